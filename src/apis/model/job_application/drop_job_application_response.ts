/*
 * Reads what became of a dropped application; the reason may be null, so a status can come without
 * an explanation.
 */
import { record, t, type Infer } from '@/apis/codec/codec';

/** The result for one dropped application. */
export const DropJobApplicationResponse = record('DropJobApplicationResponse', {
  jobApplicationId: t.string,
  status: t.string,
  declineReason: t.nullable(t.string),
});
export type DropJobApplicationResponse = Infer<typeof DropJobApplicationResponse>;
