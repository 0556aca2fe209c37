import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

export interface CompressedImage {
  /** The new WebP file. */
  uri: string;
  width: number;
  height: number;
  sourceWidth: number;
  sourceHeight: number;
}

/**
 * Writes the picture as a new WebP file whose longer side is at most
 * `maxSide` (the other side keeps the aspect ratio; smaller pictures keep
 * their size). Every native image and the context are released, also on failure.
 */
export async function compressToWebp(uri: string, maxSide: number, quality: number): Promise<CompressedImage> {
  const context = ImageManipulator.manipulate(uri);
  let image: ImageRef | null = null;
  try {
    image = await context.renderAsync();
    const sourceWidth = image.width;
    const sourceHeight = image.height;
    if (Math.max(sourceWidth, sourceHeight) > maxSide) {
      context.resize(sourceWidth >= sourceHeight ? { width: maxSide } : { height: maxSide });
      const resized = await context.renderAsync();
      image.release();
      image = resized;
    }
    const saved = await image.saveAsync({ format: SaveFormat.WEBP, compress: quality });
    return { uri: saved.uri, width: saved.width, height: saved.height, sourceWidth, sourceHeight };
  } finally {
    image?.release();
    context.release();
  }
}
