/*
 * Checks how bookmark answers turn into the items shown on cards: the joined job titles, the
 * school and experience tags, and the names of the managers. Each case starts from one complete
 * sample answer and overrides just the part under test. The clock is faked only where the expected
 * age and experience depend on today's date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookmarkedJobApplicationResponse } from '@/apis/model/bookmark/bookmarked_job_application_response';
import { providerJson, seekerJson, tagJson } from '@/apis/repositories/applicant_area_test_samples';
import { jobPostingTitleOf, toBookmarkItems } from './bookmark_converter';
import { loadTexts } from '@/test/texts';

loadTexts();
// Runs after a failed test as well, so the fixed date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * The spread is shallow: passing tag or seeker replaces the whole object, so the cases spread
 * tagJson or seekerJson themselves to change one field.
 */
const answer = (change: Record<string, unknown> = {}) =>
  BookmarkedJobApplicationResponse.fromJson({
    seeker: seekerJson,
    businessId: 'B1',
    jobApplicationIdList: ['JA1', 'JA2'],
    jobCategoryList: [],
    jobTitleList: ['Cook'],
    providerList: [providerJson],
    bookmarked: true,
    tag: tagJson,
    ...change,
  });

// The limit applies to each title, not to the joined text: 20 characters pass unchanged, 21 get
// "..." appended with nothing cut. In 'Barista | Line cook (part-time)...' only the second title
// is marked.
describe('the job-posting title of a card', () => {
  it.each([
    { name: 'a single title stands alone', titles: ['Cook'], text: 'Cook' },
    {
      name: 'exactly 20 characters stay unchanged',
      titles: ['Cook for the morning'],
      text: 'Cook for the morning',
    },
    {
      name: '21 characters are followed by "..." and not cut',
      titles: ['Line cook (part-time)'],
      text: 'Line cook (part-time)...',
    },
    { name: 'two titles are joined by " | "', titles: ['Cook', 'Waiter'], text: 'Cook | Waiter' },
    {
      name: 'a long title among others',
      titles: ['Barista', 'Line cook (part-time)'],
      text: 'Barista | Line cook (part-time)...',
    },
    { name: 'no titles', titles: [], text: '' },
  ])('$name', ({ titles, text }) => {
    expect(jobPostingTitleOf(titles)).toBe(text);
  });
});

describe('bookmarks from the answer', () => {
  it('an empty answer gives an empty list', () => {
    expect(toBookmarkItems([], true)).toEqual([]);
  });

  it('takes the seeker, the applications and the tags', () => {
    // Only Date is faked, so real timers keep running. Noon in the middle of the month keeps the
    // month at June in every time zone.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-06-15T12:00:00Z'));
    const [item] = toBookmarkItems([answer()], true);
    expect(item.jobApplicationIds).toEqual(['JA1', 'JA2']);
    expect(item.simpleSeeker).toMatchObject({
      seekerId: 's1',
      name: 'Sari',
      gender: 'FEMALE',
      age: 24,
    });
    // The 15 months counted below split into 12 + 3, hence "1 year 3 months".
    expect(item.simpleSeeker.profileImage).toMatchObject({
      fileId: 'face',
      url: 'https://cdn.example.test/face.jpg',
    });
    // 2023-04 to 2024-06 is 14 months, counted as 15.
    expect(item.tags).toEqual(['SMA 1 Bogor', 'Kitchen 1 year 3 months']);
  });

  it.each([
    { name: 'no category: the school alone', tag: { categoryName: null }, tags: ['SMA 1 Bogor'] },
    {
      name: 'no start date: the bare category',
      tag: { startDate: null },
      tags: ['SMA 1 Bogor', 'Kitchen'],
    },
    {
      name: 'under a year leaves two blanks inside',
      tag: { startDate: '2024-01', endDate: '2024-03' },
      tags: ['SMA 1 Bogor', 'Kitchen  3 months'],
    },
  ])('tags: $name', ({ tag, tags }) => {
    // Both end months count: 2024-01 to 2024-03 gives 3 months. With no whole year, the blank on
    // either side of the year part remains.
    expect(toBookmarkItems([answer({ tag: { ...tagJson, ...tag } })], true)[0].tags).toEqual(tags);
  });

  it('a seeker without a photo has none', () => {
    const [item] = toBookmarkItems(
      [answer({ seeker: { ...seekerJson, profileImage: null } })],
      true,
    );
    expect(item.simpleSeeker.profileImage).toBeUndefined();
  });

  it.each([
    { name: 'mine never name who saved them', mine: true, managers: [] },
    { name: "the others' name each manager", mine: false, managers: ['Budi', '081200000002'] },
  ])('$name; one without a name shows the phone number', ({ mine, managers }) => {
    // The second manager has no name, so the phone number has to stand in. With mine set to true
    // the same two managers must give an empty list.
    const providers = [providerJson, { ...providerJson, name: null, phoneNumber: '081200000002' }];
    expect(toBookmarkItems([answer({ providerList: providers })], mine)[0].managers).toEqual(
      managers,
    );
  });

  it('items are equal by value and hand their lists out unmodifiable', () => {
    // With startDate null the tag is the bare category, so the comparison does not depend on the
    // current date.
    const [a] = toBookmarkItems([answer({ tag: { ...tagJson, startDate: null } })], false);
    const [b] = toBookmarkItems([answer({ tag: { ...tagJson, startDate: null } })], false);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The cast only gets past the readonly type; the throw comes from the frozen array at run
    // time.
    expect(() => (a.managers as string[]).push('x')).toThrow();
  });
});
