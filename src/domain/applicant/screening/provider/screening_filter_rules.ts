/*
 * Turns a job posting and a saved screening filter into the values the applicant lists need: a
 * starting filter, quick chips, search queries and badge state. A filter begins in
 * filterFromPosting, is edited one list at a time through changedChoiceList or emptied by
 * clearedFilter, and then feeds both fastFiltersOf and appliedQuery. The functions hold no state
 * and return new values, so callers keep the result themselves. What ties them together is the
 * NO_PREFERENCE code: the chips read it as nothing chosen, while the query sends it as an ordinary
 * value.
 */
import type { SearchJobApplicationsQuery } from '@/apis/repositories/job_application_repository';
import {
  validTotalWorkExperience,
  type JobPostingResponseDto,
} from '@/apis/model/job_posting/job_posting_response_dto';
import { ApplicantScreeningFilter } from '../model/applicant_screening_filter';
import {
  DistanceData,
  DrivingLicenseData,
  EducationData,
  ExperienceData,
  GenderData,
  MaritalStatusData,
  ReligionData,
} from '../model/filter_option_data';
import { FilterTag, ToggleFilter } from '../model/toggle_filter';

export const kNoPreference = 'NO_PREFERENCE';
/**
 * Shared by the applied and interview queries, so a change here resizes the pages of both; the
 * dropped query sets no size.
 */
export const kApplicantPageSize = 10;

const kLowestAge = 10;
const kHighestAge = 75;

/**
 * Both ends count as inside: 10 and 75 pass, 9 and 76 do not.
 */
const inAgeRange = (age: number) => age >= kLowestAge && age <= kHighestAge;

/** The filter a posting's own requirements make; both the edited and the saved one start here. */
export function filterFromPosting(posting: JobPostingResponseDto): ApplicantScreeningFilter {
  // A posting without a marital status gives undefined, while DISABLED is folded into
  // NO_PREFERENCE, so the filter never carries DISABLED from here.
  const marital = posting.maritalStatus;
  // Each age is checked separately and an age out of range falls back to its own limit: a posting
  // with 0 and 40 gives 10 to 40, and one with 20 and 0 gives 20 to 75. The ages are filled in
  // although isAgeOn is false, so the age chip has a range to show before it is switched on.
  return new ApplicantScreeningFilter({
    gender: posting.gender ?? undefined,
    isAgeOn: false,
    minAge: inAgeRange(posting.minAge) ? posting.minAge : kLowestAge,
    maxAge: inAgeRange(posting.maxAge) ? posting.maxAge : kHighestAge,
    maritalStatus:
      marital === 'DISABLED' || marital === kNoPreference ? kNoPreference : (marital ?? undefined),
    distance: kNoPreference,
    salary: String(posting.salary),
    isSalaryNoPreference: false,
    religionList: posting.religionList.length === 0 ? [kNoPreference] : posting.religionList,
    educationList: posting.educationLevel,
    totalWorkExperience: validTotalWorkExperience(posting) ?? undefined,
    drivingLicenses:
      posting.driverLicenseList.length === 0 ? [kNoPreference] : posting.driverLicenseList,
    cv: kNoPreference,
    referralLetter: kNoPreference,
    supportingDocument: kNoPreference,
  });
}

/** Something new waits in the sent or accepted list since it was last listed. */
export function isInterviewBadgeShown(posting: JobPostingResponseDto): boolean {
  // A missing time counts as 0. With nothing added the test is 0 < 0 and the badge stays off; a
  // first addition at 500 with no listing yet gives 0 < 500 and shows it. Equal times count as
  // already seen, and either list alone is enough.
  return (
    (posting.interviewSentQueriedAt ?? 0) < (posting.interviewSentCountAddedAt ?? 0) ||
    (posting.interviewAcceptedQueriedAt ?? 0) < (posting.interviewAcceptedCountAddedAt ?? 0)
  );
}

/** Everything at no preference; the ages stay, out of force. */
export function clearedFilter(current: ApplicantScreeningFilter): ApplicantScreeningFilter {
  // The ages are not named here, so they rest on what copyWith does with fields left out. Turning
  // isAgeOn off is what keeps them from appliedQuery.
  return current.copyWith({
    gender: kNoPreference,
    maritalStatus: kNoPreference,
    distance: kNoPreference,
    cv: kNoPreference,
    referralLetter: kNoPreference,
    religionList: [kNoPreference],
    educationList: [kNoPreference],
    drivingLicenses: [kNoPreference],
    totalWorkExperience: undefined,
    isAgeOn: false,
    salary: '',
    isSalaryNoPreference: true,
  });
}

/**
 * One change of a multi-choice list: "NO_PREFERENCE" stands alone, and a code is held once
 * (a code held twice would make two chips that one tap switches off together).
 */
export function changedChoiceList(
  list: readonly string[],
  code: string,
  selected: boolean,
): string[] {
  // The old list is dropped when the change crosses between NO_PREFERENCE and real codes.
  // Selecting A in [NO_PREFERENCE] starts from an empty list and gives [A]; selecting
  // NO_PREFERENCE in [A, B] gives [NO_PREFERENCE]. Otherwise a copy is edited, so the caller's
  // list is not changed.
  const holdsNone = list.includes(kNoPreference);
  const excludes = code === kNoPreference ? !holdsNone : holdsNone;
  const start = excludes ? [] : [...list];
  if (selected) return start.includes(code) ? start : [...start, code];
  const at = start.indexOf(code);
  // Removing the last code leaves an empty list, not NO_PREFERENCE; fastFiltersOf makes no chips
  // from either.
  return at < 0 ? start : [...start.slice(0, at), ...start.slice(at + 1)];
}

/**
 * The type guard lets callers pass the code on as a plain string once undefined, empty and
 * NO_PREFERENCE are ruled out.
 */
const isChosen = (code: string | undefined): code is string =>
  code !== undefined && code !== '' && code !== kNoPreference;

/** The quick chips of a saved filter, in the row's order. */
export function fastFiltersOf(saved: ApplicantScreeningFilter): ToggleFilter[] {
  const chips: ToggleFilter[] = [];
  const on = (tag: FilterTag, title: string, value: string) =>
    chips.push(new ToggleFilter({ title, value, tag, isOn: true }));

  // The distance chip is present even when nothing is saved: an unknown or missing distance shows
  // UNDER_10KM switched off, so a tap has a value to apply.
  const distanceOn = DistanceData.isExisted(saved.distance);
  const distance = distanceOn ? saved.distance! : 'UNDER_10KM';
  chips.push(
    new ToggleFilter({
      title: DistanceData.getTitle(distance),
      value: distance,
      tag: FilterTag.distance,
      isOn: distanceOn,
    }),
  );
  // Like distance, the age chip is added whether on or off. It is on only when isAgeOn is set and
  // both ages are known.
  const { minAge, maxAge } = saved;
  chips.push(
    new ToggleFilter({
      // Without ages (the posting never loaded) the chip has no range to show.
      title: minAge === undefined || maxAge === undefined ? '' : `${minAge}-${maxAge}`,
      value: [minAge, maxAge],
      tag: FilterTag.age,
      isOn: saved.isAgeOn && minAge !== undefined && maxAge !== undefined,
    }),
  );
  if (isChosen(saved.maritalStatus)) {
    on(
      FilterTag.maritalStatus,
      MaritalStatusData.getTitle(saved.maritalStatus),
      saved.maritalStatus,
    );
  }
  if (isChosen(saved.gender)) on(FilterTag.gender, GenderData.getTitle(saved.gender), saved.gender);
  if (isChosen(saved.totalWorkExperience)) {
    on(
      FilterTag.experience,
      ExperienceData.getTitle(saved.totalWorkExperience),
      saved.totalWorkExperience,
    );
  }
  const lists = [
    [FilterTag.education, saved.educationList, EducationData],
    [FilterTag.religion, saved.religionList, ReligionData],
    [FilterTag.driveLicense, saved.drivingLicenses, DrivingLicenseData],
  ] as const;
  // One chip is made per code, so a religion list of two codes gives two chips with the same tag.
  // Checking the first entry is enough while NO_PREFERENCE stands alone, as changedChoiceList
  // keeps it.
  for (const [tag, list, table] of lists) {
    if (list.length === 0 || list[0] === kNoPreference) continue;
    for (const code of list) on(tag, table.getTitle(code), code);
  }
  if (isChosen(saved.cv)) on(FilterTag.cv, 'CV', saved.cv);
  if (isChosen(saved.referralLetter))
    on(FilterTag.referralLetter, 'Refferral Letter', saved.referralLetter);
  return chips;
}

/**
 * Replaces a missing code only; an empty string passes through unchanged.
 */
const orNone = (code: string | undefined) => code ?? kNoPreference;

/** The applied search: the saved filter, the order and the bookmark switch. */
export function appliedQuery(
  saved: ApplicantScreeningFilter,
  order: { orderBy: string; orderDirection: string },
  isBookmarkFilter: boolean,
  page: number,
): SearchJobApplicationsQuery {
  // With the switch off both ages go out as undefined, even though the filter still remembers
  // them. The lists are joined by commas, so [A, B] becomes "A,B" and an empty list becomes an
  // empty string.
  const ages = saved.isAgeOn;
  return {
    status: ['APPLIED'],
    myPreference: false,
    gender: orNone(saved.gender),
    minAge: ages ? saved.minAge : undefined,
    maxAge: ages ? saved.maxAge : undefined,
    maritalStatus: orNone(saved.maritalStatus),
    religion: saved.religionList.join(','),
    educationLevelList: saved.educationList.join(','),
    totalWorkExperience: saved.totalWorkExperience,
    driverLicense: saved.drivingLicenses.join(','),
    hasCv: orNone(saved.cv),
    hasReferralLetter: orNone(saved.referralLetter),
    isBookmarkFilter,
    maxDistance: DistanceData.getValue(saved.distance),
    orderBy: order.orderBy,
    orderDirection: order.orderDirection,
    page,
    size: kApplicantPageSize,
  };
}

/** The sent and accepted lists, by interview time. */
export function interviewQuery(status: string, page: number): SearchJobApplicationsQuery {
  return {
    status: [status],
    orderBy: 'INTERVIEW_DATE_TIME',
    orderDirection: 'ASC',
    page,
    size: kApplicantPageSize,
  };
}

/**
 * One object is shared by its users, so its fields are frozen against a change by one of them
 * reaching the others.
 */
export const droppedQuery: SearchJobApplicationsQuery = Object.freeze({
  status: ['DROPPED'],
  orderBy: 'CREATED_AT',
  orderDirection: 'DESC',
});

/** Sort selector index to the applied order; any other index has none. */
export function orderOfIndex(index: number): { orderBy: string; orderDirection: string } | null {
  // Creation time appears twice and differs by direction: 1 puts the newest first, 2 the oldest.
  // Callers must handle null for an index such as 3 or -1.
  switch (index) {
    case 0:
      return { orderBy: 'DISTANCE', orderDirection: 'ASC' };
    case 1:
      return { orderBy: 'CREATED_AT', orderDirection: 'DESC' };
    case 2:
      return { orderBy: 'CREATED_AT', orderDirection: 'ASC' };
    default:
      return null;
  }
}
