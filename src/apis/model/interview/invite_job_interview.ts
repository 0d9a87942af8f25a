/*
 * Covers interview invitations in both directions. A first invitation names several applications
 * and gets a list of interviews back, a repeated one names a single application and gets one
 * interview. The two requests otherwise carry the same keys, so a change to the common part has to
 * be made in both.
 */
import { record, t, type Infer, type InferInit } from '@/apis/codec/codec';
import { AddressDto } from '@/apis/model/common/address_dto';
import { JobInterviewDto } from './job_interview_dto';

/**
 * Start and end can't be null here but can in JobInterviewDto, so copying a stored interview into
 * a request has to deal with null first.
 */
const inviteCodec = record('InviteJobInterviewRequest', {
  interviewStartAt: t.int,
  interviewEndAt: t.int,
  interviewLocation: AddressDto,
  interviewStartAtList: t.list(t.int),
  jobApplicationIds: t.list(t.string),
  message: t.nullable(t.string),
  isSharedWaPhoneNumber: t.bool,
  waPhoneNumber: t.nullable(t.string),
});

/** A first invitation, for several applications at once. */
export type InviteJobInterviewRequest = InferInit<typeof inviteCodec>;
export const InviteJobInterviewRequest = { toJson: inviteCodec.toJson };

/**
 * Takes one id under jobApplicationId, where the first invitation takes a list under
 * jobApplicationIds.
 */
const reInviteCodec = record('ReInviteJobInterviewRequest', {
  interviewStartAt: t.int,
  interviewEndAt: t.int,
  interviewLocation: AddressDto,
  interviewStartAtList: t.list(t.int),
  jobApplicationId: t.string,
  message: t.nullable(t.string),
  isSharedWaPhoneNumber: t.bool,
  waPhoneNumber: t.nullable(t.string),
});

/** A new invitation for one application. */
export type ReInviteJobInterviewRequest = InferInit<typeof reInviteCodec>;
export const ReInviteJobInterviewRequest = { toJson: reInviteCodec.toJson };

/**
 * JobInterviewDto holds no application id, so the items can't be matched to the sent ids by key.
 */
export const InviteJobInterviewResponse = record('InviteJobInterviewResponse', {
  jobInterviewDtoList: t.list(JobInterviewDto),
});
export type InviteJobInterviewResponse = Infer<typeof InviteJobInterviewResponse>;

export const ReInviteJobInterviewResponse = record('ReInviteJobInterviewResponse', {
  jobInterviewDto: JobInterviewDto,
});
export type ReInviteJobInterviewResponse = Infer<typeof ReInviteJobInterviewResponse>;
