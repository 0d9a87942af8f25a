/*
 * Describes one stored file; its four keys match those of ImageFileDto, but the records are
 * separate.
 */
import { record, t, type Infer } from '@/apis/codec/codec';

export const FileDto = record('FileDto', {
  fileId: t.string,
  fileName: t.string,
  fileType: t.string,
  url: t.string,
});
export type FileDto = Infer<typeof FileDto>;
