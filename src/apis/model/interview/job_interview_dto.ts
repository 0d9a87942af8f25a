import { record, t, type Infer } from '@/apis/codec/codec';
import { AddressDto } from '@/apis/model/common/address_dto';

/** An interview as the service stores it; instants in epoch milliseconds. */
export const JobInterviewDto = record('JobInterviewDto', {
  interviewAcceptedAt: t.nullable(t.int),
  jobInterviewId: t.string,
  location: AddressDto,
  message: t.nullable(t.string),
  interviewStartAt: t.nullable(t.int),
  interviewEndAt: t.nullable(t.int),
  interviewStartAtList: t.list(t.int),
});
export type JobInterviewDto = Infer<typeof JobInterviewDto>;
