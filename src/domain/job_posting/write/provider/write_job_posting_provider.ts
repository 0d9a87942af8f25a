/*
 * Holds the state behind the job-posting form: it loads the question catalogue and, for an edit or
 * a copy, a stored posting, takes the field edits, checks the steps and sends the result. The form
 * is one WriteJobPosting, replaced through copyWith; three private flags beside it settle which of
 * the two loads may set dataState. The loads may overlap and finish in either order, and a failed
 * posting load outranks the catalogue. Both sending methods build the body from the state first
 * and call the repository only if there is one.
 */
import { logger } from '@zelvo-ui/utils/logger';
import type { CreateJobPostingResponse } from '@/apis/model/job_posting/job_posting_answers';
import {
  validTotalWorkExperience,
  type JobPostingResponseDto,
} from '@/apis/model/job_posting/job_posting_response_dto';
import {
  failureText,
  hasServerAnswer,
  isHttpError,
  readErrorBody,
} from '@/apis/repositories/error_body';
import {
  jobPostingRepositoryProvider,
  type JobPostingRepository,
} from '@/apis/repositories/job_posting_repository';
import { CommonWorkPeriod } from '@/domain/common/model/common_work_period';
import { ServerDataState } from '@/domain/common/model/request_state';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { KeyValue } from '@/domain/init/model/init';
import { JobPostingStatus } from '@/domain/recruitment/model/job_posting_status';
import { tr } from '@/infra/i18n/i18n';
import { autoDisposeProvider, Notifier } from '@/infra/state';
import { DomainConverter } from '@/domain/common/model/domain_converter';
import { ListExtenstion } from '@/utils/array_util';
import { jobPostingRequestOf } from '../model/job_posting_request_of';
import { applyNoPreferenceChoice } from '../model/no_preference_choice';
import { SalaryOption } from '../model/salary_option';
import {
  kMinSalary,
  localDateOf,
  oneMonthFromToday,
  WriteJobPosting,
} from '../model/write_job_posting';

/**
 * Floor for the minimum age of a loaded posting: a stored 16 opens as 18, a stored 25 stays 25.
 */
const kMinAge = 18;

/**
 * Fields that change along with the work type. The undefined hours are written out so that the
 * spread in handleChangeWorkType hands those keys to copyWith instead of omitting them.
 */
const kWorkTypeChanges: Readonly<
  Record<string, { salaryType: string; workStartHour?: string; workEndHour?: string }>
> = {
  FULLTIME: { salaryType: 'MONTHLY', workStartHour: '09:00', workEndHour: '18:00' },
  PARTTIME: { salaryType: 'MONTHLY', workStartHour: undefined, workEndHour: undefined },
  ONETIME: { salaryType: 'ONETIME', workStartHour: undefined, workEndHour: undefined },
};

/**
 * Gives updateJobPosting its second argument for failureText; a thrown value that is no Error is
 * turned into text with String.
 */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A text of digits as its decimal value; nothing for the empty text. */
function digitsValue(text: string): number | undefined {
  // Without the test, parseInt would turn '' into NaN, which the "=== undefined" checks of the
  // steps do not catch. Callers must pass digits for the same reason.
  return text === '' ? undefined : Number.parseInt(text, 10);
}

/**
 * Builds on the day list of DomainConverter, so the order and number of days come from there, not
 * from the posting. A day with a stored entry is switched on with its hours; the others, or all
 * when the stored list is missing, stay as the converter made them.
 */
function weekOf(posting: JobPostingResponseDto): CommonWorkPeriod[] {
  return DomainConverter.workPeriodList().map((day) => {
    // The first entry for a day wins if the posting holds two, and an entry whose weeklyType is
    // not in the day list is dropped.
    const entry = posting.workPeriodList?.find((p) => p.weeklyType === day.weeklyType);
    return entry
      ? new CommonWorkPeriod({
          weeklyType: day.weeklyType,
          workStartHour: entry.workStartHour,
          workEndHour: entry.workEndHour,
          isOn: true,
        })
      : day;
  });
}

/** An edit keeps its end date unless it lies beyond a month from today; a copy starts anew. */
function endDateOf(posting: JobPostingResponseDto, isCopy: boolean): string {
  const limit = oneMonthFromToday();
  if (isCopy) return limit;
  // Both dates go through localDateOf so that like is compared with like. With a limit of 10 June,
  // a stored 15 June becomes 10 June, while 10 June itself and earlier dates are kept.
  return localDateOf(posting.expiryDate) > localDateOf(limit) ? limit : posting.expiryDate;
}

/** The job-posting form while it is open, from step 1 to the questions step. */
export class JobPostingNotifier extends Notifier<WriteJobPosting> {
  /**
   * True from a failed getJobPosting until the next one starts; meanwhile getQuestions leaves
   * dataState alone.
   */
  private postingFailed = false;
  /**
   * Cleared when getQuestions starts and set when it fails; while set, a posting that loads well
   * does not switch dataState to succeed.
   */
  private questionsFailed = false;
  /** The stored posting is on its way: the form is not shown (nor typed into) before it. */
  private postingLoading = false;

  constructor(private readonly repository: JobPostingRepository) {
    super(WriteJobPosting.fromDefault());
  }

  private update(changes: Partial<WriteJobPosting>): void {
    this.state = this.state.copyWith(changes);
  }

  /** The error page offers a retry only for the catalogue; a posting that failed is never retried into an empty form. */
  get canRetryQuestions(): boolean {
    return this.questionsFailed && !this.postingFailed;
  }

  // Loads.

  async getQuestions(): Promise<void> {
    // Cleared before the request, so a posting that arrives during a retry may report success
    // again.
    this.questionsFailed = false;
    // After a failed posting its error has to stay in view, so no loading state replaces it.
    if (!this.postingFailed) this.update({ dataState: ServerDataState.loading });
    try {
      const questions = await this.repository.getQuestions();
      // The question's key goes into name, where handleCheckQuestion reads it back. While the
      // posting is still loading, the questions are stored but dataState stays as it is, and
      // getJobPosting sets it later.
      this.update({
        questions: questions.map((q) => new KeyValue({ name: q.key, value: q.text })),
        ...(this.postingFailed || this.postingLoading
          ? {}
          : { dataState: ServerDataState.succeed }),
      });
    } catch (error) {
      logger.e('question catalogue load failed', error);
      this.questionsFailed = true;
      // The posting's error takes precedence over this one; questionsFailed is already set by now.
      if (this.postingFailed) return;
      this.update({
        dataState: ServerDataState.failure(
          failureText(error),
          readErrorBody(error).code ?? undefined,
        ),
      });
    }
  }

  /**
   * A failure always ends in the failure state, but reaches the caller in two ways: as a failed
   * result if the server answered, as a rejection otherwise.
   */
  async getJobPosting(
    businessId: string,
    jobPostingId: string,
    isCopy: boolean,
  ): Promise<SubmitResult<JobPostingResponseDto | Error>> {
    this.postingFailed = false;
    // Everything in the state gives way to the defaults, including questions loaded earlier, so a
    // catalogue answer must come after this line to last.
    this.state = WriteJobPosting.fromDefault().copyWith({ dataState: ServerDataState.loading });
    let posting: JobPostingResponseDto;
    this.postingLoading = true;
    try {
      posting = await this.repository.getJobPosting(businessId, jobPostingId);
    } catch (error) {
      // Whatever went wrong, the form must not offer its defaults as this posting.
      this.postingFailed = true;
      this.update({
        dataState: ServerDataState.failure(
          failureText(error),
          readErrorBody(error).code ?? undefined,
        ),
      });
      if (!hasServerAnswer(error)) throw error;
      return SubmitResult.fail(failureText(error), undefined, error as Error);
    } finally {
      // Runs after success, a returned failure and a rethrow alike. Nothing awaits between here
      // and the update below, so no catalogue answer can come in between.
      this.postingLoading = false;
    }
    // A stored range of 16 to 17 becomes 18 to 18: the minimum is raised here, and the maximum is
    // then lifted to it.
    const minAge = Math.max(posting.minAge, kMinAge);
    // Only the code 'DISABLED' switches the section off, as handleChangeMaritalStatusToggle writes
    // it. A stored null leaves it on with nothing chosen.
    const maritalStatus = posting.maritalStatus ?? undefined;
    // The other section switches are not read from the posting but derived from its lists: an
    // empty list means off.
    this.update({
      recruitEndDate: endDateOf(posting, isCopy),
      workPeriodList: weekOf(posting),
      customFields: posting.additionalDocumentList,
      isCustomFieldOn: posting.additionalDocumentList.length > 0,
      isMaritalStatusOn: maritalStatus !== 'DISABLED',
      maritalStatus,
      isReligionOn: posting.religionList.length > 0,
      religionList: posting.religionList,
      isDrivingLicenseOn: posting.driverLicenseList.length > 0,
      driverLicenses: posting.driverLicenseList,
      educationLevel: posting.educationLevel,
      salaryType: posting.salaryType,
      salary: posting.salary,
      salaryOption: posting.isNegotiable ? SalaryOption.negotiable : SalaryOption.display,
      minAge,
      // A stored maximum below the raised minimum would make the form unsendable.
      maxAge: Math.max(posting.maxAge, minAge),
      gender: posting.gender ?? undefined,
      onetimeWorkDate: posting.onetimeWorkDate ?? undefined,
      workType: posting.workType,
      workStartHour: posting.workStartHour ?? undefined,
      workEndHour: posting.workEndHour ?? undefined,
      vacancy: posting.vacancy ?? undefined,
      jobTitle: posting.title,
      jobDescription: posting.description ?? undefined,
      jobCategoryId: posting.categoryId,
      selectedJobCategory1Id: posting.categoryId,
      jobCategoryName: posting.categoryName,
      condition: posting.conditions ?? undefined,
      totalWorkExperience: validTotalWorkExperience(posting) ?? undefined,
      isShifted: posting.isShiftSchedule ?? false,
      status: JobPostingStatus.toStatus(posting.status),
      selectedQuestions: (posting.questionForApplicant ?? []).map((q) => q.key),
      // A catalogue that failed first keeps its error page and retry.
      ...(this.questionsFailed ? {} : { dataState: ServerDataState.succeed }),
    });
    // Hands back the posting as received: a minimum age of 16 is still 16 here, though the form
    // holds 18.
    return SubmitResult.ok(posting, '');
  }

  // Field changes.

  handleChangeJobTitle(text: string): void {
    this.update({ jobTitle: text });
  }

  handleChangeJobDescription(text: string): void {
    this.update({ jobDescription: text });
  }

  handleChangeVacancy(text: string): void {
    this.update({ vacancy: digitsValue(text) });
  }

  handleChangeGender(code: string): void {
    this.update({ gender: code });
  }

  handleChangeTotalWorkExperience(code: string): void {
    this.update({ totalWorkExperience: code });
  }

  handleChangeMaritalStatus(code: string): void {
    this.update({ maritalStatus: code });
  }

  handleChangeRecruitEndDate(date: string): void {
    this.update({ recruitEndDate: date });
  }

  handleChangeOption(option: SalaryOption): void {
    this.update({ salaryOption: option });
  }

  handleChangeEducationLevel(code: string, { isSelected }: { isSelected: boolean }): void {
    this.update({
      educationLevel: applyNoPreferenceChoice(this.state.educationLevel, code, isSelected),
    });
  }

  handleChangeReligionList(code: string, { isSelected }: { isSelected: boolean }): void {
    this.update({
      religionList: applyNoPreferenceChoice(this.state.religionList, code, isSelected),
    });
  }

  handleChangeDriverLicenses(code: string, { isSelected }: { isSelected: boolean }): void {
    this.update({
      driverLicenses: applyNoPreferenceChoice(this.state.driverLicenses, code, isSelected),
    });
  }

  handleChangeReligionToggle(on: boolean): void {
    // Switching either way empties the list, so no earlier choice comes back when the section is
    // turned on again.
    this.update({ isReligionOn: on, religionList: [] });
  }

  handleChangeDrivingLicenseToggle(on: boolean): void {
    this.update({ isDrivingLicenseOn: on, driverLicenses: [] });
  }

  handleChangeCustomFields(text: string, index: number): void {
    this.update({ customFields: ListExtenstion.replace(this.state.customFields, index, text) });
  }

  handleChangeJobCategoryId(id: string | undefined): void {
    this.update({ jobCategoryId: id });
  }

  handleChangeWorkType(code: string): void {
    // The Record type promises an entry for any string; the cast brings back the undefined that an
    // unknown code yields.
    const change = kWorkTypeChanges[code] as (typeof kWorkTypeChanges)[string] | undefined;
    if (!change) return;
    // The salary is dropped even if the same type is picked again. FULLTIME, for example, sets
    // MONTHLY and 09:00 to 18:00.
    this.update({ workType: code, salary: undefined, ...change });
  }

  handleChangeSalary(text: string): void {
    this.update({ salary: digitsValue(text) });
  }

  handleChangeSalaryType(code: string): void {
    this.update({ salaryType: code });
  }

  handleChangeOneTimeWorkDate(date: string | undefined): void {
    this.update({ onetimeWorkDate: date });
  }

  handleChangeWorkStartHour(hour: string | undefined): void {
    this.update({ workStartHour: hour });
  }

  handleChangeWorkEndHour(hour: string | undefined): void {
    this.update({ workEndHour: hour });
  }

  handleChangeShift(on: boolean): void {
    this.update({ isShifted: on });
  }

  handleChangeMinAge(text: string): void {
    const age = Number.parseInt(text, 10);
    // Keeps minAge at or below maxAge by ignoring the input: with a maximum of 40, "45" or an
    // empty text changes nothing, while "40" is taken.
    if (Number.isNaN(age) || age > this.state.maxAge) return;
    this.update({ minAge: age });
  }

  handleChangeMaxAge(text: string): void {
    const age = Number.parseInt(text, 10);
    // The mirror of handleChangeMinAge: with a minimum of 20, "19" is ignored.
    if (Number.isNaN(age) || age < this.state.minAge) return;
    this.update({ maxAge: age });
  }

  updateWorkPeriodList(list: readonly CommonWorkPeriod[]): void {
    this.update({ workPeriodList: list });
  }

  handleChangeMaritalStatusToggle(on: boolean): void {
    // Turning it on clears the 'DISABLED' code, so a real choice has to follow.
    this.update({ isMaritalStatusOn: on, maritalStatus: on ? undefined : 'DISABLED' });
  }

  handleChangeCustomFieldToggle(on: boolean): void {
    // Turning it on opens one empty field to type into; turning it off discards all texts.
    this.update({ isCustomFieldOn: on, customFields: on ? [''] : [] });
  }

  handleAddCustomField(text: string): void {
    this.update({ customFields: [...this.state.customFields, text] });
  }

  handleDeleteCustomField(index: number): void {
    this.update({ customFields: this.state.customFields.filter((_, i) => i !== index) });
  }

  handleCheckQuestion(index: number, isSelected: boolean): void {
    // The index counts in the catalogue, not in the chosen keys; one outside it changes nothing.
    const key = this.state.questions[index]?.name;
    if (key === undefined) return;
    const chosen = this.state.selectedQuestions;
    const at = chosen.indexOf(key);
    // Keys stay in the order they were ticked. Ticking appends without looking for the key, and
    // unticking removes its first occurrence only.
    this.update({
      selectedQuestions: isSelected
        ? [...chosen, key]
        : at < 0
          ? chosen
          : chosen.filter((_, i) => i !== at),
    });
  }

  handleChangeHasSubmitted(): void {
    this.update({ hasSubmitted: true });
  }

  // Step checks.

  isOneStepValid(): boolean {
    const s = this.state;
    return (
      s.isJobTitleValid &&
      s.isJobCategory1Valid &&
      s.isJobDescriptionValid &&
      s.vacancy !== undefined
    );
  }

  isTwoStepValid(): boolean {
    const s = this.state;
    return (
      s.gender !== undefined &&
      s.isSalaryValid &&
      s.isWorkScheduleValid &&
      s.isEducationValid &&
      s.totalWorkExperience !== undefined
    );
  }

  /** The error text of step 3, or nothing when it may be left. */
  isThreeStepValid(): string | undefined {
    const s = this.state;
    // A section counts only while its switch is on, and a missing entry is reported ahead of a
    // past end date.
    const incomplete =
      (s.isMaritalStatusOn && !s.isMaritalStatusValid) ||
      (s.isReligionOn && !s.isReligionValid) ||
      (s.isDrivingLicenseOn && !s.isDrivingLicenseValid) ||
      (s.isCustomFieldOn && !s.isCustomFieldValid);
    if (incomplete) return tr('tx.common.ec.requiredfield.value');
    if (s.isRecruitEndDateBeforeToday) return tr('tx.common.ec.enddate.value');
    return undefined;
  }

  /**
   * True means the form cannot be sent yet. It covers the fields of all steps at once, except the
   * recruit end date, which only isThreeStepValid looks at. A salary equal to kMinSalary passes.
   */
  isNotFormValid(): boolean {
    const s = this.state;
    return (
      !s.isJobTitleValid ||
      !s.isJobDescriptionValid ||
      s.vacancy === undefined ||
      !s.isJobCategory1Valid ||
      s.salary === undefined ||
      s.salary < kMinSalary ||
      !s.isWorkScheduleValid ||
      s.gender === undefined ||
      s.educationLevel.length === 0 ||
      s.totalWorkExperience === undefined ||
      (s.isMaritalStatusOn && !s.isMaritalStatusValid) ||
      (s.isReligionOn && s.religionList.length === 0) ||
      (s.isDrivingLicenseOn && s.driverLicenses.length === 0) ||
      (s.isCustomFieldOn && !s.isCustomFieldValid)
    );
  }

  // Sending.

  async createJobPosting(
    businessId: string,
  ): Promise<SubmitResult<CreateJobPostingResponse | Error>> {
    const body = jobPostingRequestOf(this.state);
    if (!body) return SubmitResult.fail('');
    // Set only once a body exists, so an incomplete form is not marked as submitted; it stays set
    // if the request fails.
    this.update({ hasSubmitted: true });
    try {
      const answer = await this.repository.createJobPosting(body, businessId);
      return SubmitResult.ok(answer, '');
    } catch (error) {
      // Without an answer from the server the error goes on to the caller as a rejection.
      if (!hasServerAnswer(error)) throw error;
      return SubmitResult.fail(failureText(error), undefined, error as Error);
    }
  }

  async updateJobPosting(
    businessId: string,
    jobPostingId: string,
  ): Promise<SubmitResult<CreateJobPostingResponse>> {
    const body = jobPostingRequestOf(this.state);
    if (!body) return SubmitResult.fail('');
    try {
      const answer = await this.repository.updateJobPosting(body, businessId, jobPostingId);
      return SubmitResult.ok(answer, tr('tx.popup.editcomplete.value'));
    } catch (error) {
      // The test here is isHttpError, and the failed result carries only a text, not the error as
      // in createJobPosting.
      if (!isHttpError(error)) throw error;
      return SubmitResult.fail(failureText(error, errorMessage(error)));
    }
  }
}

/**
 * A new notifier starts from the default form, so an edit or copy has to call getJobPosting before
 * the fields mean anything.
 */
export const writeJobPostingProvider = autoDisposeProvider(
  'writeJobPostingProvider',
  (ref) => new JobPostingNotifier(ref.read(jobPostingRepositoryProvider)),
);
