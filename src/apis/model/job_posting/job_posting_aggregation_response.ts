import { record, t, type NullableCodec, type Infer } from '@/apis/codec/codec';

/** The API's only default: a missing or null counter reads as 0. */
const counter = {
  nullable: true,
  read: (value: unknown, path: string) =>
    value === undefined || value === null ? 0 : t.int.read(value, path),
  write: (value: number | null | undefined) => value ?? 0,
} satisfies NullableCodec<number> & { read(value: unknown, path: string): number };

/** The applicant counters of one posting; instants in epoch milliseconds. */
export const JobPostingAggregationResponse = record('JobPostingAggregationResponse', {
  appliedCount: counter,
  appliedCountAddedAt: t.nullable(t.int),
  interviewSentCount: counter,
  interviewSentCountAddedAt: t.nullable(t.int),
  interviewAcceptedCount: counter,
  interviewAcceptedCountAddedAt: t.nullable(t.int),
});
export type JobPostingAggregationResponse = Infer<typeof JobPostingAggregationResponse>;
