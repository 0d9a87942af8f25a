/*
 * Groups document files under a title that may be null; the list itself is not nullable.
 */
import { record, t, type Infer } from '@/apis/codec/codec';
import { DocumentFileDto } from './document_file_dto';

export const AdditionalDocumentResponseDto = record('AdditionalDocumentResponseDto', {
  fileList: t.list(DocumentFileDto),
  title: t.nullable(t.string),
});
export type AdditionalDocumentResponseDto = Infer<typeof AdditionalDocumentResponseDto>;
