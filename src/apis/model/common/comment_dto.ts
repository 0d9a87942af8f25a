import { record, t, type Infer } from '@/apis/codec/codec';

export const CommentDto = record('CommentDto', {
  commentId: t.string,
  content: t.nullable(t.string),
  isDeleted: t.bool,
  isUpdated: t.bool,
  jobApplicationId: t.string,
  providerId: t.string,
  providerName: t.string,
  /** A date-time text of the service, not epoch milliseconds. */
  createdAt: t.string,
});
export type CommentDto = Infer<typeof CommentDto>;
