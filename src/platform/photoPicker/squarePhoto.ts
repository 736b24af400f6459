import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { SquarePhoto, SquarePhotoOptions } from './index';

/** A square of a photo, in its own pixels. */
export interface SquareArea {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The centred square of a photo of the given size. */
export function centredSquare(width: number, height: number): SquareArea {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/**
 * The photo at `uri` cut to `area` (none: it is square already) and brought to the asked size, as JPEG
 * with its base64 text.
 */
export async function squarePhotoOf(
  uri: string,
  area: SquareArea | null,
  { size, quality }: SquarePhotoOptions,
): Promise<SquarePhoto> {
  const context = ImageManipulator.manipulate(uri);
  if (area) context.crop(area);
  context.resize({ width: size, height: size });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
  if (!saved.base64) throw new Error('The photo could not be read');
  return { mime: 'image/jpeg', data: saved.base64 };
}
