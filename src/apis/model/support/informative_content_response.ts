import { record, t, type Infer } from '@/apis/codec/codec';

/** One help (FAQ) or notice page. */
export const InformativeContentResponse = record('InformativeContentResponse', {
  content: t.string,
  id: t.string,
  title: t.string,
  /** Date of the last change, as text. */
  updatedAt: t.nullable(t.string),
});
export type InformativeContentResponse = Infer<typeof InformativeContentResponse>;
