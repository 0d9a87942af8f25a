/*
 * Describes one document by id, name, type and URL, none of which may be null.
 */
import { record, t, type Infer } from '@/apis/codec/codec';

export const DocumentFileDto = record('DocumentFileDto', {
  fileId: t.string,
  fileName: t.string,
  fileType: t.string,
  url: t.string,
});
export type DocumentFileDto = Infer<typeof DocumentFileDto>;
