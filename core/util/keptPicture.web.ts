import { ImageManipulator, type ImageRef, SaveFormat } from 'expo-image-manipulator';

import type * as Native from './keptPicture';

// A browser hands a picked file over at a blob: address, which dies with the
// page. The app keeps a data: address of a copy instead (at most 1,024 pixels
// a side, so the stored text stays small): the photo then survives a reload
// and can still be backed up after one.

export const KEPT_PICTURE_SIDE = 1024;
export const KEPT_PICTURE_QUALITY = 0.8;

export async function keptPictureAddress(pickedUri: string): Promise<string> {
  const context = ImageManipulator.manipulate(pickedUri);
  let image: ImageRef | null = null;
  try {
    image = await context.renderAsync();
    if (Math.max(image.width, image.height) > KEPT_PICTURE_SIDE) {
      context.resize(image.width >= image.height ? { width: KEPT_PICTURE_SIDE } : { height: KEPT_PICTURE_SIDE });
      const resized = await context.renderAsync();
      image.release();
      image = resized;
    }
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: KEPT_PICTURE_QUALITY, base64: true });
    return saved.base64 ? `data:image/jpeg;base64,${saved.base64}` : saved.uri;
  } finally {
    image?.release();
    context.release();
  }
}

const sameAsNative: typeof Native = { keptPictureAddress };
void sameAsNative;
