import { record, t, type InferInit } from '@/apis/codec/codec';

const createProviderReportRequest = record('CreateProviderReportRequest', {
  /** The reasons ticked in the form, in the order ticked. */
  reportTypeIdList: t.list(t.string),
  /** The free text of the other reason, null when none was entered. */
  comment: t.nullable(t.string),
  jobApplicationId: t.string,
});
export type CreateProviderReportRequest = InferInit<typeof createProviderReportRequest>;
export const CreateProviderReportRequest = { toJson: createProviderReportRequest.toJson };

/** Any JSON object; none of its keys is read. */
export const ReportResponse = record('ReportResponse', {});
export type ReportResponse = Record<string, never>;
