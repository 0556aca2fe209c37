import sharp from 'sharp';

export interface PictureFacts {
  width: number;
  height: number;
  /** Share of the pixels (0 to 1) that differ clearly from the top-left corner's colour. */
  drawn: number;
}

/** Size of a picture and how much of it is drawn over its background: a blank picture has `drawn` near 0. */
export async function pictureFacts(file: string | Buffer): Promise<PictureFacts> {
  const { data, info } = await sharp(file).raw().toBuffer({ resolveWithObject: true });
  const [r, g, b] = [data[0], data[1], data[2]];
  let differing = 0;
  for (let at = 0; at < data.length; at += info.channels) {
    if (Math.abs(data[at] - r) + Math.abs(data[at + 1] - g) + Math.abs(data[at + 2] - b) > 48) differing += 1;
  }
  return { width: info.width, height: info.height, drawn: differing / (info.width * info.height) };
}

/** Mean difference per colour channel (0 to 255) of two pictures of one size: 0 for the same picture. */
export async function meanDifference(a: string | Buffer, b: string | Buffer): Promise<number> {
  const first = await sharp(a).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const second = await sharp(b).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  if (first.info.width !== second.info.width || first.info.height !== second.info.height) {
    throw new Error(
      `Pictures differ in size: ${first.info.width}x${first.info.height} and ${second.info.width}x${second.info.height}`,
    );
  }
  let total = 0;
  for (let i = 0; i < first.data.length; i += 1) total += Math.abs(first.data[i] - second.data[i]);
  return total / first.data.length;
}

/** A real photo file (JPEG, 600 px square): a striped cloth, as a trader photographs one for the catalog. */
export async function writeClothPhoto(file: string): Promise<void> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600">
      <rect width="600" height="600" fill="#E8B007"/>
      <rect x="0" y="120" width="600" height="90" fill="#1E7A3C"/>
      <rect x="0" y="300" width="600" height="90" fill="#C4291D"/>
      <rect x="0" y="470" width="600" height="60" fill="#1F1714"/>
    </svg>`;
  await sharp(Buffer.from(svg)).jpeg({ quality: 85 }).toFile(file);
}
