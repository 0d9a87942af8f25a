/*
 * Pins down how a posting is read from the service and how its interview and access dates are
 * counted. The first groups cover status codes, badge flags, copied fields, equality and string
 * form. The date group works with fixed instants on the Jakarta calendar while the default zone is
 * UTC, so a date taken in the wrong zone shows up as a wrong day.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JobPostingResponseDto } from '@/apis/model/job_posting/job_posting_response_dto';
import { postingJson } from '@/apis/repositories/business_area_test_client';
import { JobPostingStatus } from './job_posting_status';
import { RecruitmentJobPosting } from './recruitment_job_posting';
import { toyMMdd, type WibDay } from '@zelvo-ui/utils/wib_calendar';

/**
 * Reads a wall-clock time in Jakarta and gives epoch milliseconds, whatever the default zone is.
 */
const wib = (iso: string) => DateTime.fromISO(iso, { zone: 'Asia/Jakarta' }).toMillis();
const day = (d: WibDay) => toyMMdd(d);

describe('toStatus', () => {
  it.each([
    ['PUBLISHED', JobPostingStatus.published],
    ['DRAFT', JobPostingStatus.draft],
    ['UNDER_REVIEW', JobPostingStatus.underReview],
    ['REJECTED', JobPostingStatus.rejected],
    ['SUSPENDED', JobPostingStatus.suspended],
    ['CLOSED', JobPostingStatus.closed],
    ['NONE', JobPostingStatus.none],
    ['ARCHIVED', JobPostingStatus.none],
    ['published', JobPostingStatus.none],
  ])('%s', (code, status) => {
    expect(JobPostingStatus.toStatus(code)).toBe(status);
  });

  it('reads as the member name', () => {
    expect(String(JobPostingStatus.underReview)).toBe('JobPostingStatus.underReview');
  });
});

describe('reading a server item', () => {
  // Lays the overrides over the shared sample posting, so each case names only what differs from
  // it.
  const read = (over: Record<string, unknown>) =>
    RecruitmentJobPosting.fromResponse(
      JobPostingResponseDto.read({ ...postingJson, ...over }, 'p'),
    );

  it.each([
    { name: 'applied added after queried', over: {}, apply: true, accepted: false },
    {
      name: 'applied added equal to queried',
      over: { appliedCountAddedAt: 1700000000000 },
      apply: false,
      accepted: false,
    },
    {
      name: 'applied added with no queried time',
      over: { appliedQueriedAt: null },
      apply: true,
      accepted: false,
    },
    {
      name: 'no applied times',
      over: { appliedQueriedAt: null, appliedCountAddedAt: null },
      apply: false,
      accepted: false,
    },
    {
      name: 'sent added after queried',
      over: { interviewSentCountAddedAt: 5, interviewSentQueriedAt: 4 },
      apply: true,
      accepted: true,
    },
    {
      name: 'accepted added after queried',
      over: { interviewAcceptedCountAddedAt: 9, interviewAcceptedQueriedAt: null },
      apply: true,
      accepted: true,
    },
    {
      name: 'accepted added before queried',
      over: { interviewAcceptedCountAddedAt: 3, interviewAcceptedQueriedAt: 4 },
      apply: true,
      accepted: false,
    },
  ])('$name', ({ over, apply, accepted }) => {
    // The sent and accepted cases still expect the apply badge because they leave the sample's
    // applied times alone. A null queried time counts as 0, so an added time of 9 is later; equal
    // times are not.
    const p = read(over);
    expect(p.isApplyBadgeShown).toBe(apply);
    expect(p.isAcceptedBadgeShown).toBe(accepted);
  });

  it('copies the board fields and leaves the rest and the added-at times empty', () => {
    const p = read({ status: 'SUSPENDED' });
    expect(p).toMatchObject({
      jobPostingId: 'jp1',
      title: 'Cook',
      status: JobPostingStatus.suspended,
      appliedCount: 4,
      interviewSentCount: 2,
      interviewAcceptedCount: 1,
      totalJobApplicationCount: 7,
      educationLevel: ['SMA', 'SMK'],
      publishedAt: 1699000000000,
    });
    // Fields that `fromResponse` doesn't copy stay undefined. The added-at times are used up in
    // working out the badges and aren't kept.
    expect(p.description).toBeUndefined();
    expect(p.workPeriodList).toBeUndefined();
    expect(p.appliedCountAddedAt).toBeUndefined();
    expect(Object.isFrozen(p.educationLevel)).toBe(true);
  });

  it('compares by value and prints its fields in order', () => {
    expect(read({}).equals(read({}))).toBe(true);
    expect(read({}).hashCode()).toBe(read({}).hashCode());
    expect(read({}).equals(read({ title: 'Chef' }))).toBe(false);
    // Checks both ends of the field order and that a missing value prints as null.
    expect(String(new RecruitmentJobPosting({ title: 'A' }))).toMatch(
      /^RecruitmentJobPosting\(additionalDocumentList: null, appliedCount: 0, .*title: A, .*isPromoteFirst: false\)$/,
    );
  });
});

describe('posting dates', () => {
  // With the machine's own zone, a run in Jakarta would pass even if the code used local days.
  beforeEach(() => {
    Settings.defaultZone = 'UTC';
  });
  afterEach(() => {
    Settings.defaultZone = 'system';
  });

  // Published 10 March 23:30 WIB (16:30 UTC); it is now 11 March 02:00 WIB, still 10 March in UTC.
  const late = new RecruitmentJobPosting({ publishedAt: wib('2026-03-10T23:30') });
  const now = wib('2026-03-11T02:00');

  // In Jakarta the publish day is the 10th and today the 11th. With 1 day the start is the 11th,
  // which is today; with 2 it is the 12th. On UTC days both instants fall on the 10th, and 0 days
  // would wrongly give the 10th.
  it.each([
    { days: 0, start: '2026-03-11', today: true },
    { days: 1, start: '2026-03-11', today: true },
    { days: 2, start: '2026-03-12', today: false },
    { days: 3, start: '2026-03-13', today: false },
  ])('published at 23:30 WIB, $days days: from $start', ({ days, start, today }) => {
    expect(day(late.validStartInterviewDate(days, now))).toBe(start);
    expect(late.isValidInterviewToday(days, now)).toBe(today);
  });

  it('the access date counts from the WIB publish day', () => {
    // 10 March plus 3 is the 13th, though the posting went out half an hour before midnight. The
    // next case crosses a month end, and a posting without a publish date gives an empty string.
    expect(late.accessDate(3)).toBe('13-03-2026');
    expect(new RecruitmentJobPosting({ publishedAt: wib('2026-04-30T09:00') }).accessDate(3)).toBe(
      '03-05-2026',
    );
    expect(new RecruitmentJobPosting().accessDate(3)).toBe('');
  });

  const today = wib('2026-03-11T10:00');
  // The "3 days ago" case is the boundary: 8 March plus 3 is exactly today, the 11th. At 5 days
  // ago the sum is the 9th, already past, so the start is today.
  it.each([
    {
      name: 'published today',
      published: '2026-03-11T08:00',
      days: 3,
      start: '2026-03-14',
      ok: false,
    },
    { name: 'yesterday', published: '2026-03-10T08:00', days: 3, start: '2026-03-13', ok: false },
    { name: '5 days ago', published: '2026-03-06T08:00', days: 3, start: '2026-03-11', ok: true },
    { name: '3 days ago', published: '2026-03-08T08:00', days: 3, start: '2026-03-11', ok: true },
    {
      name: 'count 0, today',
      published: '2026-03-11T08:00',
      days: 0,
      start: '2026-03-11',
      ok: true,
    },
    {
      name: 'count 0, long ago',
      published: '2025-12-01T08:00',
      days: 0,
      start: '2026-03-11',
      ok: true,
    },
  ])('$name, $days days: from $start', ({ published, days, start, ok }) => {
    const p = new RecruitmentJobPosting({ publishedAt: wib(published) });
    expect(day(p.validStartInterviewDate(days, today))).toBe(start);
    expect(p.isValidInterviewToday(days, today)).toBe(ok);
  });
});
