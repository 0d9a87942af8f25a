/*
 * Reads an image with its file details and can narrow it to a reference that holds the URL alone.
 */
import { record, t, type Infer } from '@/apis/codec/codec';

export const ImageFileDto = record('ImageFileDto', {
  fileId: t.string,
  fileName: t.string,
  fileType: t.string,
  url: t.string,
});
export type ImageFileDto = Infer<typeof ImageFileDto>;

/** The app's one-field image reference. */
export interface ImageFile {
  readonly url: string;
}

/**
 * Builds a new object, so id, name and type don't travel along; freezing enforces at run time what
 * readonly states only at compile time.
 */
export function toImageFile(image: ImageFileDto): ImageFile {
  return Object.freeze({ url: image.url });
}
