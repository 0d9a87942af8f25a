/*
 * Pins down how a search row becomes a list entry and how the screening state treats those
 * entries. Rows are built from shared samples with a few overrides, parsed by the real response
 * model and passed through the list item builder, so the parsing is covered too. The later groups
 * check the decline reasons, the status names, and the state's defaults, selection and copying.
 * Texts are loaded up front because the tags, status texts and reasons are compared as English
 * words.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JobApplicationListResponse } from '@/apis/model/job_application/job_application_list_response';
import {
  applicationJson,
  seekerJson,
  tagJson,
} from '@/apis/repositories/applicant_area_test_samples';
import { setLocale } from '@/infra/i18n/i18n';
import { toApplicantListItem } from '../provider/applicant_list_item_builder';
import { ApplicantScreening } from './applicant_screening';
import { DeclineReason } from './decline_reason';
import { JobApplicationStatus } from './job_application_status';
import { loadTexts } from '@/test/texts';

loadTexts();
// One test fakes the clock; this puts the real one back so that the fixed date does not leak into
// later tests.
afterEach(() => vi.useRealTimers());

/**
 * Each override is spread over its sample, so a key given here replaces the whole value under it,
 * lists included. The interview runs from 1718600000000 to 1718603600000, which is 3,600,000 ms or
 * one hour.
 */
const row = (
  change: {
    tag?: Record<string, unknown>;
    application?: Record<string, unknown>;
    seeker?: Record<string, unknown>;
  } = {},
) =>
  JobApplicationListResponse.fromJson({
    hasComment: true,
    jobApplicationResponseDto: { ...applicationJson, ...change.application },
    simpleSeekerDto: { ...seekerJson, ...change.seeker },
    tag: { ...tagJson, ...change.tag },
    workStartDateTime: null,
    interviewStartAt: 1718600000000,
    interviewEndAt: 1718603600000,
  });

describe('a list entry from a search row', () => {
  // Both the first and the last month count. From 2022-01 to 2023-03 is a difference of 14 months,
  // plus one gives 15, shown as 1 year 3 months. From 2024-01 to 2024-06 is 5 plus one, so 6
  // months; the empty years part leaves two spaces before it.
  it.each([
    {
      name: 'a finished experience: category, years and months',
      tag: { startDate: '2022-01', endDate: '2023-03' },
      tags: ['SMA 1 Bogor', 'Kitchen 1 year 3 months'],
    },
    {
      name: 'an experience under a year keeps only the months',
      tag: { startDate: '2024-01', endDate: '2024-06' },
      tags: ['SMA 1 Bogor', 'Kitchen  6 months'],
    },
    {
      name: 'a category without a start date is the bare category',
      tag: { startDate: null },
      tags: ['SMA 1 Bogor', 'Kitchen'],
    },
    {
      name: 'no category gives the school alone',
      tag: { categoryName: null },
      tags: ['SMA 1 Bogor'],
    },
  ])('$name', ({ tag, tags }) => {
    expect(toApplicantListItem(row({ tag })).tags).toEqual(tags);
  });

  it('an experience still going on counts to this month in Jakarta', () => {
    // Only Date is faked, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 17:30 on 31 May in New York is already 1 June in Jakarta.
    vi.setSystemTime(new Date('2024-05-31T17:30:00-04:00'));
    // With June 2024 as the current month, 2023-06 is 12 months back, plus one gives 13: 1 year 1
    // month. Counting by the New York date would stop at May and give 12.
    const entry = toApplicantListItem(row({ tag: { startDate: '2023-06', endDate: null } }));
    expect(entry.experienceTag).toBe('Kitchen 1 year 1 month');
  });

  // The seeker's photo list is emptied and the application gets its own photo, so the expected url
  // can only have come from the application.
  it('takes the application, the seeker and the row', () => {
    const entry = toApplicantListItem(
      row({
        application: {
          bookmarked: true,
          profileImageList: [
            { fileId: 'p2', fileName: 'p2.jpg', fileType: 'IMAGE', url: 'https://cdn/p2.jpg' },
          ],
        },
        seeker: { profileImageList: [] },
      }),
    );
    // The row carries a null work start, which must become undefined in the entry. A new entry
    // also starts unticked.
    expect(entry).toMatchObject({
      isSelected: false,
      hasComment: true,
      isFavorite: true,
      schoolName: 'SMA 1 Bogor',
      interviewStartDate: 1718600000000,
      interviewEndDate: 1718603600000,
      workStartDateTime: undefined,
      declineReason: undefined,
    });
    expect(entry.applicant).toMatchObject({
      jobApplicationId: 'JA1',
      status: 'APPLIED',
      appliedAt: 1718000000000,
    });
    expect(entry.applicant.statusText).toBe('Applied');
    expect(entry.seeker).toMatchObject({ seekerId: 's1', name: 'Sari', gender: 'FEMALE', age: 24 });
    // The photo is the application's first one, not the seeker's.
    expect(entry.seeker.profileImageUrl).toBe('https://cdn/p2.jpg');
  });

  it('an application without photos has no photo url: the card shows the default picture', () => {
    expect(
      toApplicantListItem(row({ application: { profileImageList: [] } })).seeker.profileImageUrl,
    ).toBeUndefined();
  });

  // A null answer list must give an empty list, not an error. Of the three answers, q2 has no tag
  // and drops out, while q1 and q3 keep their order.
  it.each([
    { name: 'no answers', answers: null, tags: [] },
    {
      name: 'answers without a tag are skipped',
      answers: [
        { key: 'q1', value: 'yes', tag: 'Has a motorbike' },
        { key: 'q2', value: 'no', tag: null },
        { key: 'q3', value: 'yes', tag: 'Weekends' },
      ],
      tags: ['Has a motorbike', 'Weekends'],
    },
  ])('answer tags: $name', ({ answers, tags }) => {
    expect(
      toApplicantListItem(row({ application: { answerForQuestion: answers } })).answerTags,
    ).toEqual(tags);
  });

  // A code the app does not know is treated like a missing one: the entry is still built, only
  // without a reason.
  it.each([
    { code: 'HEALTH', reason: DeclineReason.health },
    { code: 'ALREADY_GOT_A_NEW_JOB', reason: DeclineReason.alreadyGotNewJob },
    { code: 'SOMETHING_ELSE', reason: undefined },
    { code: null, reason: undefined },
  ])('decline reason $code', ({ code, reason }) => {
    expect(toApplicantListItem(row({ application: { declineReason: code } })).declineReason).toBe(
      reason,
    );
  });
});

describe('DeclineReason', () => {
  // The match is exact, so "health" in lower case finds nothing although "HEALTH" does.
  it.each([
    { text: 'HEALTH', reason: DeclineReason.health },
    { text: 'NOT_AVAILABLE', reason: DeclineReason.notAvailable },
    { text: 'health', reason: undefined },
    { text: '', reason: undefined },
  ])('fromString("$text")', ({ text, reason }) => {
    expect(DeclineReason.fromString(text)).toBe(reason);
  });

  // The same constant gives both texts, so the text has to be looked up at each read and not
  // stored. The locale is shared by the whole module, hence the switch back to English at the end.
  it('reads its text in the current language', async () => {
    expect(DeclineReason.health.text).toBe('Health reasons');
    await setLocale('id_ID');
    expect(DeclineReason.health.text).toBe('Alasan kesehatan');
    await setLocale('en_US');
  });

  it('JobApplicationStatus names its members', () => {
    // Checks the order of the members as well as their names, so moving one fails this test too.
    expect(JobApplicationStatus.values.map(String)).toEqual([
      'JobApplicationStatus.applied',
      'JobApplicationStatus.interviewSent',
      'JobApplicationStatus.interviewAccepted',
      'JobApplicationStatus.dropped',
    ]);
  });
});

describe('ApplicantScreening', () => {
  // The builder gives unticked entries, so the tick is added afterwards through copyWith, as a
  // change on an existing entry.
  const entry = (id: string, name: string | null, selected: boolean) =>
    toApplicantListItem(row({ application: { jobApplicationId: id }, seeker: { name } })).copyWith({
      isSelected: selected,
    });

  it('starts with the defaults', () => {
    const s = ApplicantScreening.fromDefault();
    expect(s).toMatchObject({
      appliedListOrderBy: 'DISTANCE',
      appliedListOrderDirection: 'ASC',
      appliedListTotalCount: undefined,
      appliedListCurrentPage: 0,
      isBadgeShown: false,
      appliedList: [],
    });
    // The two filters are separate objects, so this holds only because equals compares their
    // fields.
    expect(s.filter.equals(s.savedFilter)).toBe(true);
  });

  // The list holds one unticked entry instead of being empty, so the result depends on the tick
  // and not on the length.
  it('with nothing ticked has no selection', () => {
    const s = ApplicantScreening.fromDefault().copyWith({
      appliedList: [entry('JA1', 'Sari', false)],
    });
    expect(s.selectedAppliedCount).toBe(0);
    expect(s.selectedApplicants).toEqual([]);
  });

  // Budi sits between the two ticked entries, which shows that skipping an entry does not disturb
  // the order of the others.
  it('hands the ticked applicants on in list order; one without a name gets an empty name', () => {
    const s = ApplicantScreening.fromDefault().copyWith({
      appliedList: [
        entry('JA1', 'Sari', true),
        entry('JA2', 'Budi', false),
        entry('JA3', null, true),
      ],
    });
    expect(s.selectedAppliedCount).toBe(2);
    expect(
      s.selectedApplicants.map((a) => [a.jobApplicationId, a.name, a.profileImageUrl]),
    ).toEqual([
      ['JA1', 'Sari', 'https://cdn.example.test/face.jpg'],
      ['JA3', '', 'https://cdn.example.test/face.jpg'],
    ]);
  });

  it('invitees are plain records, so the invitation page can be restored on reload', () => {
    const s = ApplicantScreening.fromDefault().copyWith({
      appliedList: [
        toApplicantListItem(
          row({ application: { jobApplicationId: 'JA4', profileImageList: [] } }),
        ).copyWith({ isSelected: true }),
      ],
    });
    const [invitee] = s.selectedApplicants;
    // An instance of a class would have a different prototype, and its type would be lost once it
    // had been stored as JSON.
    expect(Object.getPrototypeOf(invitee)).toBe(Object.prototype);
    // The absent photo has to be null. JSON.stringify leaves out keys whose value is undefined, so
    // the url would vanish from the restored record.
    expect(JSON.parse(JSON.stringify(invitee))).toEqual({
      jobApplicationId: 'JA4',
      profileImageUrl: null,
      name: 'Sari',
    });
  });

  it('copyWith keeps every field not given, and an absent value keeps the current one', () => {
    const s = ApplicantScreening.fromDefault().copyWith({
      jobPostingTitle: 'Cook',
      sentTotalCount: 4,
    });
    // Naming the title with undefined must not clear it, while the flag given next to it is still
    // applied.
    const t = s.copyWith({ jobPostingTitle: undefined, isBadgeShown: true });
    expect(t).toMatchObject({ jobPostingTitle: 'Cook', sentTotalCount: 4, isBadgeShown: true });
  });

  it('a new interview start becomes both start and end of the entry', () => {
    const e = entry('JA1', 'Sari', false);
    // The entry had an interview one hour long; giving a start alone collapses it to a single
    // instant.
    const moved = e.copyWith({ interviewStartDate: 1719000000000 });
    expect([moved.interviewStartDate, moved.interviewEndDate]).toEqual([
      1719000000000, 1719000000000,
    ]);
    // The copy shares the applicant object with its source, which is fine because that object is
    // frozen.
    expect(moved.applicant).toBe(e.applicant);
    expect(e.applicant.copyWith({ status: 'INTERVIEW_SENT' }).status).toBe('INTERVIEW_SENT');
  });
});
