import { record, t, type Infer } from '@/apis/codec/codec';

/** One step of an application's history. */
export const JobApplicationProcessDto = record('JobApplicationProcessDto', {
  jobApplicationId: t.string,
  status: t.string,
  businessManagerName: t.nullable(t.string),
  /** An ISO 8601 date-time text, not epoch milliseconds. */
  createdAt: t.nullable(t.string),
});
export type JobApplicationProcessDto = Infer<typeof JobApplicationProcessDto>;
