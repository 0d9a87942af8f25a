/*
 * Holds the state of the open interview invitation, prefills it from the account and the business,
 * checks it and sends it. Every edit replaces the frozen form with a changed copy. Both sends take
 * the same path: mark the form as submitted, check it, turn it into a request body, call the
 * repository and wrap the outcome in a SubmitResult. A form that fails the check is refused with a
 * translated text and no request is made. HTTP errors also come back as results, while other
 * errors are thrown on.
 */
import type { AccountResponse } from '@/apis/model/profile/account_response';
import type { ProviderBusinessResponse } from '@/apis/model/business/business_dto';
import type { AddressDtoInit } from '@/apis/model/common/address_dto';
import type {
  InviteJobInterviewRequest,
  InviteJobInterviewResponse,
  ReInviteJobInterviewResponse,
} from '@/apis/model/interview/invite_job_interview';
import { failureText, isHttpError } from '@/apis/repositories/error_body';
import {
  businessRepositoryProvider,
  type BusinessRepository,
} from '@/apis/repositories/business_repository';
import {
  jobInterviewRepositoryProvider,
  type JobInterviewRepository,
} from '@/apis/repositories/job_interview_repository';
import {
  profileRepositoryProvider,
  type ProfileRepository,
} from '@/apis/repositories/profile_repository';
import { CommonEditingAddress } from '@/domain/common/model/common_address';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { tr } from '@/infra/i18n/i18n';
import { autoDisposeProvider, Notifier } from '@/infra/state';
import { InterviewInvitation, wibInstantOf } from '../model/interview_invitation';
import type { InterviewInvitationApplicant } from '../model/interview_invitation_applicant';

/**
 * The first rule that fails decides the value, so a form with several faults reports one at a
 * time.
 */
export type InterviewFormCheck =
  | 'PLEASE_REQUIRED_FIELD'
  | 'PLEASE_SELECT_VALID_TIME'
  | 'PLEASE_SELECT_END_AFTER_START'
  | 'IS_VALID';

const kHourMillis = 3_600_000;

/** Only HTTP errors become results; anything else is a fault of ours and goes on. */
function failOf<T>(error: unknown): SubmitResult<T> {
  if (!isHttpError(error)) throw error;
  // The cast converts nothing: the raw error itself travels in the result, so a caller must look
  // at isOk before treating it as the success type.
  return SubmitResult.fail<T>(failureText(error), undefined, error as T);
}

/** The form of the open interview invitation and its sends. */
export class InterviewInvitationNotifier extends Notifier<InterviewInvitation> {
  /**
   * The clock is a function read at each check, so validity follows the passing time and a test
   * can supply its own.
   */
  constructor(
    private readonly interviews: Pick<
      JobInterviewRepository,
      'inviteApplicants' | 'reInviteApplicants'
    >,
    private readonly businesses: Pick<BusinessRepository, 'getBusiness'>,
    private readonly profiles: Pick<ProfileRepository, 'getProfile'>,
    private readonly now: () => number = Date.now,
  ) {
    super(InterviewInvitation.fromDefault());
  }

  /**
   * A key given as undefined clears that field, and a key left out keeps it. The handlers rely on
   * this to unset a date or a time.
   */
  private update(changes: Partial<InterviewInvitation>): void {
    this.state = this.state.copyWith(changes);
  }

  /**
   * copyWithNull keeps hasSubmitted, so a second copy has to lower it. The loaded phone number and
   * place are dropped too and need loading again.
   */
  resetForm(): void {
    this.state = this.state.copyWithNull().copyWith({ hasSubmitted: false });
  }

  async getPhoneNumber(): Promise<SubmitResult<AccountResponse | unknown>> {
    try {
      const account = await this.profiles.getProfile();
      // Applied to the state as it is after the wait, so edits made to other fields meanwhile
      // survive. A number typed meanwhile is overwritten and sharing is switched off.
      this.update({ phoneNumber: account.phoneNumber, isPhoneChecked: false });
      return SubmitResult.ok(account, '');
    } catch (error) {
      return failOf(error);
    }
  }

  /** Despite its name it loads the business: its address is the default place. */
  async getJobPosting(
    businessId: string,
  ): Promise<SubmitResult<ProviderBusinessResponse | unknown>> {
    try {
      const answer = await this.businesses.getBusiness(businessId);
      const l = answer.business.location;
      // Replaces the whole place, including one picked while the request was running. Null in an
      // optional part becomes undefined, the form's own mark for none; body() turns it back into
      // null.
      this.update({
        interviewLocation: new CommonEditingAddress({
          addressLevel1: l.addressLevel1,
          addressLevel2: l.addressLevel2 ?? undefined,
          addressLevel3: l.addressLevel3 ?? undefined,
          addressLevel4: l.addressLevel4 ?? undefined,
          addressLevel5: l.addressLevel5 ?? undefined,
          label: l.label,
          lat: l.lat,
          lng: l.lng,
          mainAddress: l.mainAddress,
          placeId: l.placeId,
          subAddress: l.subAddress ?? undefined,
          utcOffset: l.utcOffset,
        }),
      });
      return SubmitResult.ok(answer, '');
    } catch (error) {
      return failOf(error);
    }
  }

  handleChangeDate(date: string | undefined): void {
    this.update({ interviewDate: date });
  }

  handleChangeStartTime(time: string | undefined): void {
    this.update({ interviewStartTime: time });
  }

  handleChangeEndTime(time: string | undefined): void {
    this.update({ interviewEndTime: time });
  }

  handleChangeLocation(location: CommonEditingAddress): void {
    this.update({ interviewLocation: location });
  }

  handleChangeMessage(message: string): void {
    this.update({ message });
  }

  handleChangeIsPhoneChecked(isPhoneChecked: boolean): void {
    this.update({ isPhoneChecked });
  }

  handleChangePhoneNumber(phoneNumber: string): void {
    this.update({ phoneNumber });
  }

  /**
   * The order matters: the date and start are confirmed before the time checks use them. The end
   * is not tested as a required field, so a form without one gets PLEASE_SELECT_VALID_TIME from
   * the schedule check.
   */
  isValidForm(): InterviewFormCheck {
    const s = this.state;
    if (s.interviewDate === undefined || s.interviewStartTime === undefined) {
      return 'PLEASE_REQUIRED_FIELD';
    }
    // The request cannot carry a place without all of these parts.
    if (!s.isLocationComplete) return 'PLEASE_REQUIRED_FIELD';
    if (!s.isValidPhoneNumber) return 'PLEASE_REQUIRED_FIELD';
    // Judged at the moment of the call: a 10:00 start that passes at 09:59 is refused at 10:00.
    if (!s.isValidScheduleAt(this.now())) return 'PLEASE_SELECT_VALID_TIME';
    // Both times are known to be set by now, so the true this getter gives for an unset time
    // cannot slip through.
    if (!s.isEndAfterStart) return 'PLEASE_SELECT_END_AFTER_START';
    return 'IS_VALID';
  }

  /**
   * Weaker than isValidForm: it ignores the end time, the phone number and the clock, so it does
   * not tell whether a send would go through.
   */
  get isValid(): boolean {
    const s = this.state;
    return (
      s.interviewDate !== undefined && s.interviewStartTime !== undefined && s.isLocationComplete
    );
  }

  /** Whether the interview starts less than 25 hours from now (whole hours, cut toward zero). */
  isLessThen24Hours(): boolean {
    // A valid form has a date and a start, which the assertions below depend on, and that start
    // lies ahead of now, so the difference is positive.
    if (this.isValidForm() !== 'IS_VALID' || !this.isValid) return false;
    const s = this.state;
    const start = wibInstantOf(s.interviewDate!, s.interviewStartTime!).toMillis();
    // With 24 h 59 min left, 89,940,000 ms divided by 3,600,000 is about 24.98, cut to 24, so the
    // answer is true; with exactly 25 h it is false.
    return Math.trunc((start - this.now()) / kHourMillis) <= 24;
  }

  /**
   * Returns the text of the refusal, or undefined when the form may be sent. The flag is raised
   * first, so a refused attempt is remembered too.
   */
  private checked(): string | undefined {
    this.update({ hasSubmitted: true });
    switch (this.isValidForm()) {
      case 'PLEASE_REQUIRED_FIELD':
        return tr('tx.common.ec.requiredfield.value');
      case 'PLEASE_SELECT_VALID_TIME':
        return tr('tx.common.ec.afternowtime.value');
      case 'PLEASE_SELECT_END_AFTER_START':
        return tr('tx.interview.ec.endafterstart.value');
      case 'IS_VALID':
        return undefined;
    }
  }

  /**
   * Call it only after checked() has returned undefined. The assertions rest on that: the date,
   * both times and the required place parts are then known to be set.
   */
  private body(waPhoneNumber: string): Omit<InviteJobInterviewRequest, 'jobApplicationIds'> {
    const s = this.state;
    const l = s.interviewLocation;
    const start = wibInstantOf(s.interviewDate!, s.interviewStartTime!).toMillis();
    const end = wibInstantOf(s.interviewDate!, s.interviewEndTime!).toMillis();
    // Optional parts are written as null because JSON drops keys that are undefined, and the
    // request would then lack them.
    const location: AddressDtoInit = {
      addressLevel1: l.addressLevel1!,
      addressLevel2: l.addressLevel2 ?? null,
      addressLevel3: l.addressLevel3 ?? null,
      addressLevel4: l.addressLevel4 ?? null,
      addressLevel5: l.addressLevel5 ?? null,
      label: l.label!,
      lat: l.lat!,
      lng: l.lng!,
      mainAddress: l.mainAddress!,
      placeId: l.placeId!,
      subAddress: l.subAddress ?? null,
      utcOffset: l.utcOffset!,
    };
    // The flag comes from the form but the number from the caller, and the form check looks only
    // at the form's own number. The caller therefore has to pass the number it wants sent.
    return {
      interviewStartAt: start,
      interviewEndAt: end,
      interviewLocation: location,
      interviewStartAtList: [start],
      message: s.message ?? null,
      isSharedWaPhoneNumber: s.isPhoneChecked,
      waPhoneNumber,
    };
  }

  async inviteApplicants(
    businessId: string,
    jobPostingId: string,
    invitees: readonly InterviewInvitationApplicant[],
    waPhoneNumber: string,
  ): Promise<SubmitResult<InviteJobInterviewResponse | unknown>> {
    const refusal = this.checked();
    if (refusal !== undefined) return SubmitResult.fail(refusal);
    // Built before the wait, so later edits to the form cannot change a request under way. A
    // successful send leaves the form filled; clearing it is up to resetForm.
    const body = this.body(waPhoneNumber);
    try {
      const answer = await this.interviews.inviteApplicants(businessId, jobPostingId, {
        ...body,
        jobApplicationIds: invitees.map((i) => i.jobApplicationId),
      });
      return SubmitResult.ok(answer, '');
    } catch (error) {
      return failOf(error);
    }
  }

  async reInviteApplicants(
    businessId: string,
    jobPostingId: string,
    invitees: readonly InterviewInvitationApplicant[],
    waPhoneNumber: string,
  ): Promise<SubmitResult<ReInviteJobInterviewResponse | unknown>> {
    const refusal = this.checked();
    if (refusal !== undefined) return SubmitResult.fail(refusal);
    // This request names a single application, so an empty list is refused just as two invitees
    // are. The form is checked first, and its fault is reported before a wrong count.
    if (invitees.length !== 1) return SubmitResult.fail(tr('tx.common.ec.requiredfield.value'));
    const body = this.body(waPhoneNumber);
    try {
      const answer = await this.interviews.reInviteApplicants(businessId, jobPostingId, {
        ...body,
        jobApplicationId: invitees[0].jobApplicationId,
      });
      return SubmitResult.ok(answer, '');
    } catch (error) {
      return failOf(error);
    }
  }
}

/**
 * No clock is passed, so the notifier built here uses Date.now.
 */
export const interviewInvitationProvider = autoDisposeProvider(
  'interviewInvitationProvider',
  (ref) =>
    new InterviewInvitationNotifier(
      ref.read(jobInterviewRepositoryProvider),
      ref.read(businessRepositoryProvider),
      ref.read(profileRepositoryProvider),
    ),
);
