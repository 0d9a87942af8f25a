/*
 * Checks the home tab's decisions without rendering a component: notices, sections, the rejection
 * view, the business menu entries, and the gate in front of adding a posting. Small factories
 * build a business, a posting and a board with just the fields a case is about. The last two
 * groups go through hooks that join parts of the app: one supplies the board postings by hand, the
 * other lets `connectBoardHooks` do the joining on a container.
 */
import { describe, expect, it } from 'vitest';
import { badgeProvider } from '@/domain/badge/provider/badge_notifier';
import { pushPorts } from '@/domain/push/push_ports';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { recruitmentProvider } from '@/domain/recruitment/provider/recruitment_notifier';
import { ProviderContainer } from '@/infra/state';
import { connectBoardHooks } from './board_hooks';
import { CommonEditingAddress } from '@/domain/common/model/common_address';
import { setBoardPostings, JPController } from '@/ui/screen/home/jp_controller';
import { Business } from '@/domain/merchant/model/business';
import { LogoImageFile } from '@/domain/merchant/model/logo_image_file';
import { Merchant } from '@/domain/merchant/model/merchant';
import { JobPostingStatus } from '@/domain/recruitment/model/job_posting_status';
import { Recruitment } from '@/domain/recruitment/model/recruitment';
import { RecruitmentJobPosting } from '@/domain/recruitment/model/recruitment_job_posting';
import { RecruitmentSummary } from '@/domain/recruitment/model/recruitment_summary';
import type { Subscription } from '@/domain/subscription/model/subscription';
import basicImage from './assets/ic_basic.svg';
import premiumImage from './assets/ic_premium.svg';
import { businessMenuEntries } from './business_dropdown';
import { planOf } from './business_dropdown_face';
import { homeNotices, homeSections, isRejectedView } from './home_notices';

/**
 * The overrides are spread last, so a case can replace any default, even `businessId`. The status
 * is a plain string, which lets the tables below name the wire values directly.
 */
const business = (status: string, over: Partial<Business> = {}) =>
  new Business({
    businessId: 'B1',
    industryId: 'IND',
    hasRapidAssessmentUnderSubscription: false,
    location: new CommonEditingAddress({}),
    logo: new LogoImageFile('F', 'logo.svg', 'BUSINESS_LOGO', 'http://x/logo.svg'),
    name: 'Warung',
    status,
    businessImageList: [],
    availableJobPostingCount: 0,
    ...over,
  });

/**
 * The id is 'J' for every posting, so a list built from several of these would hold duplicates;
 * the cases here use one at most.
 */
const posting = (status: JobPostingStatus) =>
  new RecruitmentJobPosting({ jobPostingId: 'J', status });
const board = (f: ConstructorParameters<typeof Recruitment>[0] = {}) => new Recruitment(f);

describe('home notices', () => {
  // The draft cases put a posting in the list as well as setting `draftCount`; with an empty list
  // the 'verify-account' notice would join in. One draft brings 'almost-done' and two bring
  // nothing. The re-review cases have empty boards too, yet get no 'verify-account', because that
  // notice also needs the first-review status.
  it.each([
    {
      name: 'first review with a posting under review',
      status: 'UNDER_REVIEW_FIRST',
      board: board({ jobPostingList: [posting(JobPostingStatus.underReview)] }),
      want: ['business-review'],
    },
    {
      name: 'first review with one draft',
      status: 'UNDER_REVIEW_FIRST',
      board: board({ jobPostingList: [posting(JobPostingStatus.draft)], draftCount: 1 }),
      want: ['almost-done'],
    },
    {
      name: 'first review with two drafts',
      status: 'UNDER_REVIEW_FIRST',
      board: board({ jobPostingList: [posting(JobPostingStatus.draft)], draftCount: 2 }),
      want: [],
    },
    {
      name: 'first review without postings',
      status: 'UNDER_REVIEW_FIRST',
      board: board(),
      want: ['verify-account'],
    },
    {
      name: 're-review after a first rejection',
      status: 'UNDER_REVIEW_FROM_REJECTED_FIRST',
      board: board(),
      want: ['being-verified'],
    },
    {
      name: 're-review after a rejection',
      status: 'UNDER_REVIEW_FROM_REJECTED',
      board: board(),
      want: ['being-verified'],
    },
    {
      name: 're-review of a normal business',
      status: 'UNDER_REVIEW_FROM_NORMAL',
      board: board(),
      want: ['being-verified'],
    },
    { name: 'normal', status: 'NORMAL', board: board(), want: [] },
  ])('$name', ({ status, board, want }) => {
    // Comparing the ids as an ordered array pins both which notices appear and how they stack, and
    // leaves their text keys free to change.
    expect(homeNotices(business(status), board).map((n) => n.id)).toEqual(want);
  });
});

describe('home sections', () => {
  // These boards set `totalCount` and no list, since the sections go by the total. A total of 1 is
  // enough to take the add card away during a first review.
  it.each([
    {
      name: 'first review without postings: the add card, no filter row, no empty view',
      status: 'UNDER_REVIEW_FIRST',
      board: board(),
      want: { isAddCardShown: true, isFilterRowShown: false, isEmptyViewShown: false },
    },
    {
      name: 'first review with a posting: no add card',
      status: 'UNDER_REVIEW_FIRST',
      board: board({ totalCount: 1 }),
      want: { isAddCardShown: false, isFilterRowShown: false, isEmptyViewShown: false },
    },
    {
      name: 'normal with an empty filter: the filter row and the empty view',
      status: 'NORMAL',
      board: board({ totalCount: 0 }),
      want: { isAddCardShown: false, isFilterRowShown: true, isEmptyViewShown: true },
    },
    {
      name: 're-review of a normal business with postings',
      status: 'UNDER_REVIEW_FROM_NORMAL',
      board: board({ totalCount: 4 }),
      want: { isAddCardShown: false, isFilterRowShown: true, isEmptyViewShown: false },
    },
  ])('$name', ({ status, board, want }) => {
    // `toMatchObject` ignores `todayInterviewCount`, which the table leaves out and the next one
    // covers.
    expect(homeSections(business(status), board)).toMatchObject(want);
  });

  // A missing summary counts as 0, which hides the interviews row. The interview count is the
  // summary's second number: (1, 2) gives 2, and (1, 0) gives 0 although its first number is 1.
  it.each([
    [undefined, 0],
    [new RecruitmentSummary(1, 0), 0],
    [new RecruitmentSummary(1, 2), 2],
  ])('today’s interviews of %s: %s', (summary, count) => {
    expect(
      homeSections(business('NORMAL'), board({ recruitmentSummary: summary })).todayInterviewCount,
    ).toBe(count);
  });

  // A business back under review after a rejection returns to the board; just the two rejected
  // statuses themselves take it away.
  it.each([
    ['REJECTED', true],
    ['REJECTED_FIRST', true],
    ['UNDER_REVIEW_FROM_REJECTED', false],
    ['NORMAL', false],
  ])('%s shows the rejection view: %s', (status, want) => {
    expect(isRejectedView(business(status))).toBe(want);
  });
});

describe('business selector', () => {
  it.each([
    [undefined, 'BASIC', basicImage],
    ['BASIC', 'BASIC', basicImage],
    ['REGULAR', 'REGULAR', premiumImage],
  ])('plan %s reads %s with its picture', (planName, name, image) => {
    // With no plan name the business has no subscription at all, and that must read as BASIC
    // rather than fail.
    const subscription = planName ? ({ planName } as Subscription) : undefined;
    const plan = planOf(business('NORMAL', { subscription }));
    expect(plan.name).toBe(name);
    expect(plan.image).toBe(image);
  });

  it('one business: the business, a divider and the add entry', () => {
    const b = business('NORMAL');
    // Kind and height are checked together because a changed height moves whatever is laid out
    // below the entry.
    expect(businessMenuEntries([b], b).map((e) => [e.kind, e.height])).toEqual([
      ['business', 50],
      ['divider', 1],
      ['add', 50],
    ]);
  });

  it('marks the selection by id, also for another value of the same business', () => {
    const list = [business('NORMAL'), business('NORMAL', { businessId: 'B2', name: 'Kopi' })];
    // The copy is a different object with a different name but still has the id 'B2', so comparing
    // by reference or by name would leave nothing marked.
    const selection = list[1].copyWith({ name: 'Kopi (renamed)' });
    const marks = businessMenuEntries(list, selection).flatMap((e) =>
      e.kind === 'business' ? [e.isSelected] : [],
    );
    // Dividers and the add entry were dropped by the empty arrays above, leaving one mark per
    // business in list order.
    expect(marks).toEqual([false, true]);
    // The second business adds two entries to the three that a single business gives.
    expect(businessMenuEntries(list, selection)).toHaveLength(5);
  });
});

describe('the add-posting gate reads the board', () => {
  it.each([
    { postings: [], dialog: false },
    { postings: [posting(JobPostingStatus.draft)], dialog: true },
  ])(
    'first review with $postings.length postings: review dialog $dialog',
    async ({ postings, dialog }) => {
      // The dialog titles and route names land in these arrays, so a case can tell which way the
      // gate went.
      const shown: string[] = [];
      const pushed: string[] = [];
      const merchant = {
        state: new Merchant({ selectedBusiness: business('UNDER_REVIEW_FIRST') }),
      };
      const recruitment = { state: board({ jobPostingList: postings }) };
      const read = ((p: { name: string }) =>
        p.name === 'merchantProvider' ? merchant : recruitment) as never;
      // The controller is not given the postings; it gets them through this hook, which has to be
      // set before the press. It is not tied to one controller, so each case sets it afresh.
      setBoardPostings(
        (ref) =>
          (ref.read as (p: { name: string }) => typeof recruitment)({ name: 'recruitmentProvider' })
            .state.jobPostingList,
      );
      const controller = new JPController(
        { read },
        () =>
          ({ push: async (r: { routeName: string }) => void pushed.push(r.routeName) }) as never,
        { show: (a) => void shown.push(a.title) },
      );
      await controller.onAddJPPressed();
      // The outcomes exclude each other: a press either shows the dialog or pushes a route. With
      // no postings it pushes, and with one draft it shows the dialog and must not push as well.
      expect(shown.length > 0).toBe(dialog);
      expect(pushed.length > 0).toBe(!dialog);
    },
  );
});

describe('the shell hooks', () => {
  it('a foreground push re-reads the unread count; the gate reads the board postings', async () => {
    let reads = 0;
    // Overriding the three providers keeps the test off the network; the badge override just
    // counts how often it is asked.
    const container = new ProviderContainer([
      [badgeProvider, () => ({ getNotificationBadge: async () => void reads++ })],
      [
        recruitmentProvider,
        () => ({ state: board({ jobPostingList: [posting(JobPostingStatus.draft)] }) }),
      ],
      [
        merchantProvider,
        () => ({ state: new Merchant({ selectedBusiness: business('UNDER_REVIEW_FIRST') }) }),
      ],
    ]);
    // This has to run before the push port is used, since it is what ties the port and the gate to
    // this container.
    connectBoardHooks(container);
    await pushPorts().refreshBadge();
    expect(reads).toBe(1);
    const shown: string[] = [];
    // No router is passed, because a first review with a draft is expected to stop at the dialog.
    await new JPController(container, undefined, {
      show: (a) => void shown.push(a.title),
    }).onAddJPPressed();
    expect(shown).toHaveLength(1);
  });
});
