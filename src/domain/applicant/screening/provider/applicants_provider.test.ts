/*
 * Drives the applicants notifier against a mocked service and checks both the state it keeps and
 * the exact queries it sends. A new container, posting and set of handlers are made before each
 * test; the handlers read module variables, so a test sets the posting, the total or the delays
 * before it calls the notifier. Many tests seed the filter from the posting first, then load lists
 * or switch chips and look at the last recorded search. The salary text controller is a module
 * constant and is not renewed with the container.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  applicationJson,
  seekerJson,
  tagJson,
} from '@/apis/repositories/applicant_area_test_samples';
import { postingJson, serviceContainer } from '@/apis/repositories/business_area_test_client';
import { apiEndPoint } from '@/constant/config';
import type { ProviderContainer } from '@/infra/state';
import { constantSalaryTextEditingController } from '../model/applicant_screening_filter';
import { FilterTag } from '../model/toggle_filter';
import { applicantsProvider, type ApplicantsNotifier } from './applicants_provider';
import { changedChoiceList } from './screening_filter_rules';
import { mockService } from '@/test/msw';
import { loadTexts } from '@/test/texts';

const server = mockService();
loadTexts();

const api = apiEndPoint();
/**
 * The applied, sent, accepted and dropped lists are all read from this one address and differ in
 * the query alone, so one handler serves them.
 */
const search = `${api}/v3/providers/self/jobPostings/jp1/search/jobApplications`;

let container: ProviderContainer;
let notifier: ApplicantsNotifier;
let posting: Record<string, unknown>;
let searches: string[];
let total: number;
let answerDelays: number[];

/**
 * The seeker id is derived from the application id, JA2 giving s-JA2, so a test can tell the
 * seekers apart.
 */
const row = (id: string) => ({
  hasComment: false,
  jobApplicationResponseDto: { ...applicationJson, jobApplicationId: id },
  simpleSeekerDto: { ...seekerJson, seekerId: `s-${id}` },
  tag: tagJson,
  workStartDateTime: null,
  interviewStartAt: null,
  interviewEndAt: null,
});

beforeEach(async () => {
  container = await serviceContainer();
  notifier = container.read(applicantsProvider);
  // A copy, because seed assigns into it; changing postingJson itself would leak into the next
  // test.
  posting = { ...postingJson };
  searches = [];
  total = 25;
  answerDelays = [];
  server.use(
    http.get(`${api}/v3/providers/self/businesses/b1/jobPostings/jp1`, () =>
      HttpResponse.json(posting),
    ),
    http.get(search, async ({ request }) => {
      // Cuts off the '?' but keeps the encoding and the order of the parameters, so tests can
      // compare whole queries as text.
      const query = new URL(request.url).search.slice(1);
      searches.push(query);
      // Each search takes the next delay off the list; with none left, or with 0, it answers at
      // once.
      const delay = answerDelays.shift();
      if (delay) await new Promise((r) => setTimeout(r, delay));
      // The search for dropped applications sends no page and is answered as page 1.
      const page = Number(new URL(request.url).searchParams.get('page') ?? 1);
      const from = (page - 1) * 10;
      // With a total of 25, page 3 starts from 20 and gets the five rows JA21 to JA25; a page
      // beyond the end gets none, as Math.max stops the length from going below 0.
      const ids = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) =>
        row(`JA${from + i + 1}`),
      );
      return HttpResponse.json({
        content: ids,
        currentPage: page,
        hasNext: from + 10 < total,
        totalCount: total,
        totalPages: Math.ceil(total / 10),
      });
    }),
  );
});
afterEach(() => container.dispose());

/**
 * The change must reach the posting before getFilter requests it. The chips are built by a second
 * call, and the result of getFilter is handed back for the test of a failed load.
 */
const seed = async (change: Record<string, unknown> = {}) => {
  Object.assign(posting, change);
  const result = await notifier.getFilter('b1', 'jp1');
  notifier.updateFastFilterList();
  return result;
};

/**
 * Writes each chip as kind, title and switch position, such as 'age:18-40:off', so a whole row can
 * be compared in order.
 */
const chips = () =>
  notifier.state.fastFilter.map((c) => `${c.tag}:${c.title}:${c.isOn ? 'on' : 'off'}`);

/**
 * Needs at least one recorded search; the assertion operator hides an undefined otherwise.
 */
const lastSearch = () => searches.at(-1)!;

describe('seeding the filter from the posting', () => {
  // The limits are 10 and 75. The third case shows that a lower age of 80 falls back to 10 and not
  // to the nearer limit, so the range does not collapse to 75 to 75.
  it.each([
    { name: 'ages 5 to 80 become 10 to 75', ages: [5, 80], want: [10, 75] },
    { name: 'ages 18 to 40 stay', ages: [18, 40], want: [18, 40] },
    { name: 'ages 80 to 90 become 10 to 75', ages: [80, 90], want: [10, 75] },
  ])('$name, and the age chip is off', async ({ ages, want }) => {
    await seed({ minAge: ages[0], maxAge: ages[1] });
    const { filter, savedFilter } = notifier.state;
    expect([filter.minAge, filter.maxAge]).toEqual(want);
    // Seeding fills the edited and the saved filter alike, so there is no unsaved edit at the
    // start.
    expect(savedFilter.equals(filter)).toBe(true);
    // Chip 0 is the distance and chip 1 the age; later tests rely on this position when they tap
    // fastFilter[1].
    expect(chips()[1]).toBe(`age:${want[0]}-${want[1]}:off`);
  });

  it('marital status "DISABLED" seeds no preference and makes no chip', async () => {
    await seed({ maritalStatus: 'DISABLED' });
    expect(notifier.state.savedFilter.maritalStatus).toBe('NO_PREFERENCE');
    expect(chips().some((c) => c.startsWith('maritalStatus'))).toBe(false);
  });

  it('reads the title, the salary, the experience and the interview dot', async () => {
    await seed({ interviewAcceptedCountAddedAt: 1700000000000, interviewAcceptedQueriedAt: null });
    expect(notifier.state.jobPostingTitle).toBe('Cook');
    // The salary is read from the shared controller, not from the notifier's state.
    expect(constantSalaryTextEditingController.text).toBe('50000');
    expect(notifier.state.savedFilter.totalWorkExperience).toBe('MINIMUM_6M');
    expect(notifier.state.isBadgeShown).toBe(true);
  });

  it('the chip row of a posting for women of 18 to 40 with SMA and SMK', async () => {
    await seed({
      gender: 'FEMALE',
      minAge: 18,
      maxAge: 40,
      educationLevel: ['SMA', 'SMK'],
      totalWorkExperience: 'NOT_A_CODE',
      driverLicenseList: [],
    });
    // Education gets one chip per code. The unknown experience code and the empty licence list get
    // none, while distance and age are in the row although they are off.
    expect(chips()).toEqual([
      'distance:< 10 km:off',
      'age:18-40:off',
      'gender:Female:on',
      'education:Senior high (SMA):on',
      'education:Vocational high (SMK):on',
    ]);
  });

  it('two religions make two chips; tapping HINDU off sends the other one', async () => {
    await seed({ religionList: ['MUSLIM', 'HINDU'] });
    const religion = notifier.state.fastFilter.filter((c) => c.tag === FilterTag.religion);
    expect(religion.map((c) => [c.value, c.isOn])).toEqual([
      ['MUSLIM', true],
      ['HINDU', true],
    ]);
    // The second religion chip is HINDU, so MUSLIM is the code that has to remain in the query.
    await notifier.handleChangeFastFilter('jp1', religion[1]);
    expect(new URLSearchParams(lastSearch()).get('religion')).toBe('MUSLIM');
    // The chip switched off stays in the row, so it can be tapped on again.
    expect(chips().filter((c) => c.startsWith('religion'))).toEqual([
      'religion:Muslim:on',
      'religion:Hindu:off',
    ]);
  });

  it('a posting that fails to load leaves the default filter; the age chip has no range and is off', async () => {
    // A handler added later is tried first, so this one replaces the posting answer set up before
    // the test.
    server.use(
      http.get(`${api}/v3/providers/self/businesses/b1/jobPostings/jp1`, () =>
        HttpResponse.json({ message: 'gone', code: 4 }, { status: 404 }),
      ),
    );
    const result = await seed();
    expect([result.isOk, result.message]).toEqual([false, 'gone']);
    // Without a posting there are no ages to write, which leaves the title between the two colons
    // empty.
    expect(chips()).toEqual(['distance:< 10 km:off', 'age::off']);
  });
});

/**
 * The query a seeded filter sends for page 1, compared as text, so the order of the parameters
 * counts. %2C is the encoded comma between SMA and SMK. Neither ages nor a distance appear, as
 * both chips start off.
 */
const seededQuery =
  'status=APPLIED&myPreference=false&gender=NO_PREFERENCE&maritalStatus=NO_PREFERENCE' +
  '&religion=NO_PREFERENCE&educationLevelList=SMA%2CSMK&totalWorkExperience=MINIMUM_6M' +
  '&driverLicense=C&hasCv=NO_PREFERENCE&hasReferralLetter=NO_PREFERENCE' +
  '&isBookmarkFilter=false&orderBy=DISTANCE&orderDirection=ASC&page=1&size=10';

describe('the applied search', () => {
  it('a seeded filter with the age off sends no ages', async () => {
    await seed();
    await notifier.getAppliedJobApplications('jp1', 1);
    expect(lastSearch()).toBe(seededQuery);
  });

  it('switching the age chip on sends both ages', async () => {
    await seed();
    await notifier.handleChangeFastFilter('jp1', notifier.state.fastFilter[1]);
    // The ages are expected right before maritalStatus, so the replacement inserts them there; 18
    // and 45 are the ages seeded from the sample posting.
    expect(lastSearch()).toBe(
      seededQuery.replace('&maritalStatus', '&minAge=18&maxAge=45&maritalStatus'),
    );
    expect(notifier.state.fastFilter[1].isOn).toBe(true);
  });

  // The list kinds get two codes each, so that switching one chip off leaves a code to be sent.
  const everything = {
    gender: 'MALE',
    maritalStatus: 'MARRIED',
    educationLevel: ['SMA', 'S1'],
    religionList: ['MUSLIM', 'CATHOLIC'],
    driverLicenseList: ['A', 'C'],
  };

  // Each case names the chip, the query key it controls and the value of that key before and after
  // the tap. The optional step prepares kinds whose chip the posting alone does not switch on.
  it.each([
    {
      name: 'distance loses its key',
      before: (n: ApplicantsNotifier) => n.handleChangeFilterDistanceRange('UNDER_3KM'),
      tag: FilterTag.distance,
      key: 'maxDistance',
      before_value: '3000',
      after: null,
    },
    {
      name: 'age loses both keys',
      // The posting does seed the ages, but with the range off, so it is enough to turn it on.
      before: (n: ApplicantsNotifier) => n.handleToggleAgeFieldOn(true),
      tag: FilterTag.age,
      key: 'minAge',
      before_value: '18',
      after: null,
    },
    {
      name: 'gender sends no preference',
      tag: FilterTag.gender,
      key: 'gender',
      before_value: 'MALE',
      after: 'NO_PREFERENCE',
    },
    {
      name: 'marital status sends no preference',
      tag: FilterTag.maritalStatus,
      key: 'maritalStatus',
      before_value: 'MARRIED',
      after: 'NO_PREFERENCE',
    },
    {
      name: 'CV sends no preference',
      // Seeding leaves the CV at no preference, so a choice has to be made before there is a chip
      // to tap.
      before: (n: ApplicantsNotifier) => n.handleChangeFilterCv('Y'),
      tag: FilterTag.cv,
      key: 'hasCv',
      before_value: 'Y',
      after: 'NO_PREFERENCE',
    },
    {
      name: 'referral letter sends no preference',
      before: (n: ApplicantsNotifier) => n.handleChangeFilterReferralLetter('N'),
      tag: FilterTag.referralLetter,
      key: 'hasReferralLetter',
      before_value: 'N',
      after: 'NO_PREFERENCE',
    },
    {
      name: 'education sends the other code',
      tag: FilterTag.education,
      key: 'educationLevelList',
      before_value: 'SMA,S1',
      after: 'S1',
    },
    {
      name: 'religion sends the other code',
      tag: FilterTag.religion,
      key: 'religion',
      before_value: 'MUSLIM,CATHOLIC',
      after: 'CATHOLIC',
    },
    {
      name: 'driving licence sends the other code',
      tag: FilterTag.driveLicense,
      key: 'driverLicense',
      before_value: 'A,C',
      after: 'C',
    },
    {
      name: 'experience sends the empty text',
      tag: FilterTag.experience,
      key: 'totalWorkExperience',
      before_value: 'MINIMUM_6M',
      after: '',
    },
  ])('turning the chip off: $name', async ({ before, tag, key, before_value, after }) => {
    await seed(everything);
    if (before) {
      // The edit changes the working filter alone. Saving makes it count for the search, and the
      // chips are rebuilt afterwards to show it.
      before(notifier);
      notifier.handleSaveFilter();
      notifier.updateFastFilterList();
    }
    await notifier.getAppliedJobApplications('jp1', 1);
    // Checked before the tap as well, so a key that was never sent cannot pass as one that was
    // removed.
    expect(new URLSearchParams(lastSearch()).get(key)).toBe(before_value);
    // find takes the first chip of the kind: of SMA and S1 it taps SMA, which is why S1 is the
    // code left.
    const chip = notifier.state.fastFilter.find((c) => c.tag === tag)!;
    await notifier.handleChangeFastFilter('jp1', chip);
    const sent = new URLSearchParams(lastSearch());
    // get returns null for an absent key and an empty text for a key sent without a value, so the
    // experience case differs from distance and age.
    expect(sent.get(key)).toBe(after);
    // The table watches minAge alone; the upper age has to leave the query together with it.
    if (tag === FilterTag.age) expect(sent.has('maxAge')).toBe(false);
    expect(notifier.state.fastFilter.find((c) => c.tag === tag)!.isOn).toBe(false);
    // A chip writes to both filters, so the edited filter does not fall behind what is searched.
    expect(notifier.state.filter.equals(notifier.state.savedFilter)).toBe(true);
  });

  it('switching experience off and rebuilding the chips leaves no experience chip', async () => {
    await seed();
    const chip = notifier.state.fastFilter.find((c) => c.tag === FilterTag.experience)!;
    await notifier.handleChangeFastFilter('jp1', chip);
    // The tap alone leaves the chip in the row, switched off; the rebuild drops it because no
    // experience is chosen any more.
    notifier.updateFastFilterList();
    expect(chips().some((c) => c.startsWith('experience'))).toBe(false);
  });

  it('pages join, page 1 replaces, and the sent, accepted and dropped searches carry no filter', async () => {
    await seed();
    await notifier.getAppliedJobApplications('jp1', 1);
    // Page 2 is appended, 10 + 10 = 20, and page 3 brings the last 5 of 25. Page 1 then starts the
    // list anew with 10.
    await notifier.getAppliedJobApplications('jp1', 2);
    expect(notifier.state.appliedList).toHaveLength(20);
    expect(notifier.state.appliedListCurrentPage).toBe(2);
    await notifier.getAppliedJobApplications('jp1', 3);
    expect([notifier.state.appliedList.length, notifier.state.appliedListHasNext]).toEqual([
      25,
      false,
    ]);
    await notifier.getAppliedJobApplications('jp1', 1);
    expect(notifier.state.appliedList).toHaveLength(10);
    await notifier.getSentedInterviews('jp1', 1);
    await notifier.getAcceptedInterviews('jp1', 2);
    await notifier.getDroppedJobApplications('jp1');
    // The interview lists sort by interview time and are paged; the dropped list sorts by
    // creation, newest first, and sends neither page nor size.
    expect(searches.slice(-3)).toEqual([
      'status=INTERVIEW_SENT&orderBy=INTERVIEW_DATE_TIME&orderDirection=ASC&page=1&size=10',
      'status=INTERVIEW_ACCEPTED&orderBy=INTERVIEW_DATE_TIME&orderDirection=ASC&page=2&size=10',
      'status=DROPPED&orderBy=CREATED_AT&orderDirection=DESC',
    ]);
  });

  it.each([
    { name: 'the sent list alone loaded', load: ['sent'], asked: ['INTERVIEW_SENT'] },
    { name: 'the accepted list alone loaded', load: ['accepted'], asked: ['INTERVIEW_ACCEPTED'] },
    {
      name: 'both loaded',
      load: ['sent', 'accepted'],
      asked: ['INTERVIEW_SENT', 'INTERVIEW_ACCEPTED'],
    },
    { name: 'neither loaded', load: [], asked: [] },
  ])(
    'after a re-invitation, $name: page 1 of those lists is read again',
    async ({ load, asked }) => {
      for (const which of load) {
        if (which === 'sent') await notifier.getSentedInterviews('jp1', 1);
        else await notifier.getAcceptedInterviews('jp1', 1);
      }
      // Marks where the refresh begins, so the searches that loaded the lists are not counted.
      const from = searches.length;
      await notifier.refreshInterviews('jp1');
      // The sent list is asked for before the accepted one, and a list that was not loaded causes
      // no request at all.
      expect(searches.slice(from)).toEqual(
        asked.map(
          (status) =>
            `status=${status}&orderBy=INTERVIEW_DATE_TIME&orderDirection=ASC&page=1&size=10`,
        ),
      );
    },
  );

  // Indexes 1 and 2 sort by creation, newest and oldest first. Index 7 gives the order a seeded
  // search starts with.
  it.each([
    { index: 1, order: 'orderBy=CREATED_AT&orderDirection=DESC' },
    { index: 2, order: 'orderBy=CREATED_AT&orderDirection=ASC' },
    { index: 7, order: 'orderBy=DISTANCE&orderDirection=ASC' },
  ])('order index $index reloads page 1 by $order', async ({ index, order }) => {
    await seed();
    await notifier.handleToggleOrder('jp1', index);
    expect(lastSearch()).toContain(`&${order}&page=1&size=10`);
  });

  it.each([
    {
      name: 'a chip',
      act: (n: ApplicantsNotifier) => n.handleChangeFastFilter('jp1', n.state.fastFilter[1]),
    },
    { name: 'the order', act: (n: ApplicantsNotifier) => n.handleToggleOrder('jp1', 1) },
    {
      name: 'the bookmark switch',
      act: (n: ApplicantsNotifier) => n.handleToggleBookmark('jp1', true),
    },
  ])('$name switched offline: the search goes back to the one the list shows', async ({ act }) => {
    await seed();
    await notifier.getAppliedJobApplications('jp1', 1);
    // Keeps the state from before the switch for comparison; this works only if the notifier
    // replaces its state and does not change it in place.
    const before = notifier.state;
    const shownQuery = lastSearch();
    // Fails one search at network level, then steps aside, so the page 2 request below reaches the
    // normal handler.
    server.use(http.get(search, () => HttpResponse.error(), { once: true }));
    const result = await act(notifier);
    expect(result.isOk).toBe(false);
    // Chips, saved filter, bookmark switch and order are rolled back together; one left behind
    // would make the next page belong to another search.
    expect(notifier.state.fastFilter).toEqual(before.fastFilter);
    expect(notifier.state.savedFilter.equals(before.savedFilter)).toBe(true);
    expect(notifier.state.isSelectedBookmark).toBe(false);
    expect(notifier.state.appliedListOrderBy).toBe(before.appliedListOrderBy);
    expect(notifier.state.appliedListOrderDirection).toBe(before.appliedListOrderDirection);
    // The next page continues the list that is shown, not the search that failed.
    await notifier.getAppliedJobApplications('jp1', 2);
    expect(lastSearch()).toBe(shownQuery.replace('page=1', 'page=2'));
    // The ten rows shown before the failure plus the ten of page 2.
    expect(notifier.state.appliedList).toHaveLength(20);
  });

  it('a failed switch answering after a later one does not undo the later one', async () => {
    await seed();
    server.use(
      http.get(
        search,
        async () => {
          // Holds the failure back for 60 ms, so the order switch sent after it is answered first.
          await new Promise((r) => setTimeout(r, 60));
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    // Not awaited, so that both switches are under way at the same time.
    const failed = notifier.handleToggleBookmark('jp1', true);
    await notifier.handleToggleOrder('jp1', 1);
    expect((await failed).isOk).toBe(false);
    // The bookmark stays on although its own search failed, since the later switch has taken over
    // the list by then.
    expect(notifier.state.isSelectedBookmark).toBe(true);
    expect(notifier.state.appliedListOrderBy).toBe('CREATED_AT');
  });

  it('a page that answers after the order changed is dropped', async () => {
    await seed();
    await notifier.getAppliedJobApplications('jp1', 1);
    // Set after page 1 has loaded, or that search would use up the 60 ms. Page 2 now waits while
    // the reload in the new order answers at once.
    answerDelays = [60, 0];
    const late = notifier.getAppliedJobApplications('jp1', 2);
    await notifier.handleToggleOrder('jp1', 2);
    const result = await late;
    // An outdated answer is no error: the result is ok but carries no data, and the list stays as
    // the reload left it.
    expect(result.isOk).toBe(true);
    expect(result.data).toBeUndefined();
    expect(notifier.state.appliedList).toHaveLength(10);
    expect(notifier.state.appliedListCurrentPage).toBe(1);
  });
});

describe('drop, move and bookmark', () => {
  // Selects rows by their index in the applied list, reading the state afresh for each one.
  const tick = (...indexes: number[]) => {
    for (const i of indexes)
      notifier.handleSelectApplicantItem(notifier.state.appliedList[i], i, true);
  };

  it('dropping three of ten with a total of 25 leaves 7 and 22, the three appended to dropped', async () => {
    let dropped = '';
    server.use(
      http.delete(`${api}/v3/providers/self/jobApplications`, ({ request }) => {
        dropped = new URL(request.url).search.slice(1);
        return HttpResponse.json([]);
      }),
    );
    await seed();
    await notifier.getAppliedJobApplications('jp1', 1);
    // Index i holds application JA(i + 1), so 1, 4 and 8 are JA2, JA5 and JA9.
    tick(1, 4, 8);
    expect(notifier.state.selectedAppliedCount).toBe(3);
    await notifier.dropApplicants();
    expect(dropped).toBe('ids=JA2&ids=JA5&ids=JA9');
    const s = notifier.state;
    // The total falls with the list, 10 - 3 = 7 and 25 - 3 = 22, without a new search.
    expect([s.appliedList.length, s.appliedListTotalCount]).toEqual([7, 22]);
    expect(s.droppedList.map((e) => e.applicant.jobApplicationId)).toEqual(['JA2', 'JA5', 'JA9']);
  });

  it('a refused drop raises and moves nothing', async () => {
    server.use(
      http.delete(`${api}/v3/providers/self/jobApplications`, () =>
        HttpResponse.json({ message: 'no', code: 1 }, { status: 500 }),
      ),
    );
    await seed();
    await notifier.getAppliedJobApplications('jp1', 1);
    tick(0, 1);
    // dropApplicants raises on failure, so its caller has to catch; dropApplication below hands
    // back a result instead.
    await expect(notifier.dropApplicants()).rejects.toThrow();
    expect([notifier.state.appliedList.length, notifier.state.appliedListTotalCount]).toEqual([
      10, 25,
    ]);
    // The ticks survive the failure, so the same drop can be tried again.
    expect(notifier.state.selectedAppliedCount).toBe(2);
  });

  it('moving invitees C and A out of [A, B, C, D] puts [C, A] ahead of the sent list', async () => {
    // Has to be set before the list is loaded, as the handler sizes its pages by it. The
    // applicants A to D are JA1 to JA4.
    total = 4;
    await seed();
    await notifier.getAppliedJobApplications('jp1', 1);
    tick(0, 2);
    // The spread makes a copy first, because reverse works in place and would otherwise reorder
    // the array it was given.
    const invitees = [...notifier.state.selectedApplicants].reverse();
    notifier.moveAppliedsToSent(invitees, 1719000000000);
    const s = notifier.state;
    expect(s.appliedList.map((e) => e.applicant.jobApplicationId)).toEqual(['JA2', 'JA4']);
    // The sent list follows the order of the invitees, not that of the applied list. The moved
    // entries take the new status and lose their tick.
    expect(
      s.sentList.map((e) => [e.applicant.jobApplicationId, e.applicant.status, e.isSelected]),
    ).toEqual([
      ['JA3', 'INTERVIEW_SENT', false],
      ['JA1', 'INTERVIEW_SENT', false],
    ]);
    // The time passed to the move ends up as the interview end date of the entries.
    expect(s.sentList[0].interviewEndDate).toBe(1719000000000);
    expect(s.appliedListTotalCount).toBe(2);
  });

  it('dropping one application held in the sent and the applied list takes it from the sent list only', async () => {
    server.use(
      http.delete(`${api}/v3/providers/self/jobApplications`, () =>
        HttpResponse.json([
          { jobApplicationId: 'JA2', status: 'DROPPED', declineReason: 'DROPPED_BY_MANAGER' },
        ]),
      ),
    );
    await seed();
    await notifier.getAppliedJobApplications('jp1', 1);
    // The handler gives the same ids for every status, so JA2 is now in both lists.
    await notifier.getSentedInterviews('jp1', 1);
    const result = await notifier.dropApplication('JA2');
    expect(result.isOk).toBe(true);
    const s = notifier.state;
    // The sent list goes from 10 to 9 and its total from 25 to 24, while the applied list and its
    // total stay as they were.
    expect([s.sentList.length, s.sentTotalCount]).toEqual([9, 24]);
    expect([s.appliedList.length, s.appliedListTotalCount]).toEqual([10, 25]);
    expect(s.droppedList.map((e) => e.applicant.jobApplicationId)).toEqual(['JA2']);
  });

  it('a bookmark marks the seeker in the applied list only after the service accepted', async () => {
    let body: unknown;
    server.use(
      http.post(
        `${api}/v3/providers/self/bookmarks/businesses/b1/jobApplications/toggleBookmark`,
        async ({ request }) => {
          body = await request.json();
          return HttpResponse.json({ bookmarkList: [] });
        },
      ),
    );
    await seed();
    await notifier.getAppliedJobApplications('jp1', 1);
    const result = await notifier.handleBookmark('b1', true, ['JA2'], 's-JA2');
    expect(result.isOk).toBe(true);
    expect(body).toEqual({ jobApplicationIdList: ['JA2'] });
    // The answer lists no bookmarks, so the mark found here follows from the ids passed in, not
    // from the response.
    expect(
      notifier.state.appliedList.filter((e) => e.isFavorite).map((e) => e.seeker.seekerId),
    ).toEqual(['s-JA2']);
  });
});

describe('the filter edits', () => {
  // No preference and real codes exclude each other: choosing either side removes the other, and a
  // code is held once however often it is ticked.
  it.each([
    {
      name: 'no preference replaces the codes',
      list: ['MUSLIM', 'HINDU'],
      code: 'NO_PREFERENCE',
      on: true,
      want: ['NO_PREFERENCE'],
    },
    {
      name: 'a code replaces no preference',
      list: ['NO_PREFERENCE'],
      code: 'HINDU',
      on: true,
      want: ['HINDU'],
    },
    {
      name: 'a code chosen twice is held once',
      list: ['HINDU'],
      code: 'HINDU',
      on: true,
      want: ['HINDU'],
    },
    { name: 'unticking removes the code', list: ['A', 'C'], code: 'A', on: false, want: ['C'] },
  ])('$name', ({ list, code, on, want }) => {
    expect(changedChoiceList(list, code, on)).toEqual(want);
  });

  it('ages: a lower above the upper is ignored, equal ages are taken and turn the range on', async () => {
    await seed({ minAge: 18, maxAge: 40 });
    // 50 lies above the upper age of 40 and is ignored without an error. The limit itself is
    // allowed, so 40 gives a range of 40 to 40.
    notifier.handleChangeFilterMinAge(50);
    expect(notifier.state.filter.minAge).toBe(18);
    notifier.handleChangeFilterMinAge(40);
    expect([notifier.state.filter.minAge, notifier.state.filter.isAgeOn]).toEqual([40, true]);
  });

  it('clearing keeps the ages, turns the range off and leaves the saved filter until saved', async () => {
    await seed({ minAge: 18, maxAge: 40 });
    notifier.handleToggleAgeFieldOn(true);
    // Saved with the range on, so that the clearing which follows can be seen to touch the edited
    // filter alone.
    notifier.handleSaveFilter();
    notifier.handleClearFilter();
    const { filter, savedFilter } = notifier.state;
    expect([filter.minAge, filter.maxAge, filter.isAgeOn, filter.religionList]).toEqual([
      18,
      40,
      false,
      ['NO_PREFERENCE'],
    ]);
    expect(savedFilter.isAgeOn).toBe(true);
    // The salary text lives outside the state, so clearing has to empty the controller as well.
    expect(constantSalaryTextEditingController.text).toBe('');
    // Resetting throws the unsaved clearing away and takes the saved filter back.
    notifier.handleResetFilter();
    expect(notifier.state.filter.equals(savedFilter)).toBe(true);
  });

  it('restoring a saved filter after a failed confirm: the old search and chips, the edits kept', async () => {
    await seed({ gender: 'FEMALE' });
    // Both are taken before the edit, as the restore needs the filter and the chips of the search
    // still shown.
    const saved = notifier.state.savedFilter;
    const before = notifier.state.fastFilter;
    notifier.handleChangeFilterGender('MALE');
    notifier.handleSaveFilter();
    notifier.updateFastFilterList();
    notifier.handleRestoreSavedFilter(saved, before);
    expect(notifier.state.savedFilter.gender).toBe('FEMALE');
    // The very same array is put back; the chips are not built again.
    expect(notifier.state.fastFilter).toBe(before);
    // The choice of MALE stays in the edited filter, so the user can confirm it once more.
    expect(notifier.state.filter.gender).toBe('MALE');
    await notifier.getAppliedJobApplications('jp1', 1);
    expect(new URLSearchParams(lastSearch()).get('gender')).toBe('FEMALE');
  });

  it('see all: bookmark switch off, filter cleared and saved, chips off, page 1', async () => {
    await seed({ gender: 'FEMALE' });
    // Turned on first, so that finding it off afterwards is the work of handleSeeAll.
    await notifier.handleToggleBookmark('jp1', true);
    await notifier.handleSeeAll('jp1');
    expect(notifier.state.isSelectedBookmark).toBe(false);
    expect(notifier.state.fastFilter.every((c) => !c.isOn)).toBe(true);
    // The experience key is gone altogether here, whereas switching its chip off sends it with an
    // empty value. Education and licence fall back to no preference.
    expect(lastSearch()).toBe(
      'status=APPLIED&myPreference=false&gender=NO_PREFERENCE&maritalStatus=NO_PREFERENCE' +
        '&religion=NO_PREFERENCE&educationLevelList=NO_PREFERENCE&driverLicense=NO_PREFERENCE' +
        '&hasCv=NO_PREFERENCE&hasReferralLetter=NO_PREFERENCE&isBookmarkFilter=false' +
        '&orderBy=DISTANCE&orderDirection=ASC&page=1&size=10',
    );
  });
});
