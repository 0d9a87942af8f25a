/*
 * Runs the actions of a job posting card against a real RecruitmentNotifier, with fake
 * repositories below it and recording ports beside it. A test selects a plan, builds a card,
 * triggers one action, and then compares three things: the status changes sent, what the ports
 * recorded, and the board's list and counts. The variables the fakes write to are shared by the
 * whole file and rebuilt before each test. The board starts with P1 published, P2 suspended and P3
 * closed, and with a published count of 3.
 */
import { HttpError, HttpHeaders } from '@/infra/http/http_client';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JobPostingResponseDto } from '@/apis/model/job_posting/job_posting_response_dto';
import type { JobPostingRepository } from '@/apis/repositories/job_posting_repository';
import type { ProviderHomeRepository } from '@/apis/repositories/provider_home_repository';
import { postingJson } from '@/apis/repositories/business_area_test_client';
import { Merchant } from '@/domain/merchant/model/merchant';
import type { Business } from '@/domain/merchant/model/business';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import {
  JobPostingStatus as S,
  type JobPostingStatus,
} from '@/domain/recruitment/model/job_posting_status';
import {
  recruitmentProvider,
  RecruitmentNotifier,
} from '@/domain/recruitment/provider/recruitment_notifier';
import {
  PlanRule,
  Subscription,
  SubscriptionStatus,
} from '@/domain/subscription/model/subscription';
import { SubscriptionLabel } from '@/domain/subscription/model/subscription_label';
import { ValueNotifier, type Provider } from '@/infra/state';
import { FilterJPType } from '@/domain/recruitment/model/filter_jp_type';
import { JobPostingCardActions, type CardPorts } from './card_actions';
import { loadTexts } from '@/test/texts';

// Events are logged after the tap's own work; left running, their logs outlive the test file.
vi.mock('@/utils/ga_util', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Replaces this one function and keeps the module's other exports as they are.
  logEvent: () => Promise.resolve(),
}));

/**
 * The default limit of 3 equals the board's published count, so a plan held to its limit is
 * already full unless a test overrides it.
 */
const rule = (over: Partial<PlanRule> = {}) =>
  new PlanRule({
    rapidSupportCount: 5,
    restrictDayAccessInfo: 30,
    restrictInviteDay: 30,
    restrictJP: 3,
    hasClosedJPApplicantAccess: true,
    hasUrgentHiring: true,
    ...over,
  });
/**
 * The status is active for each plan built here, BASIC included, so the free plan cases differ
 * from the others by plan name and not by status.
 */
const plan = (planName: string, over: Partial<PlanRule> = {}) =>
  new Subscription({
    planName,
    status: SubscriptionStatus.active,
    startAt: 0,
    planRule: rule(over),
  });

/**
 * The given data becomes the response body, which is where the tests put the server's message and
 * code.
 */
const httpError = (data: unknown) =>
  new HttpError('failed', 'ERR', undefined, undefined, {
    status: 400,
    statusText: '',
    data,
    headers: new HttpHeaders(),
    config: { headers: new HttpHeaders() },
  });

let sent: string[];
/**
 * While set, each status change is refused with this value. It stays set until a test replaces it
 * or the next test begins.
 */
let refuse: unknown;
let recorded: {
  dialogs: string[];
  upgrades: [SubscriptionLabel, string | undefined][];
  pushed: string[];
  copied: string[];
  toasts: string[];
};
let board: RecruitmentNotifier;
let merchant: ValueNotifier<Merchant>;

/**
 * Each port notes its call in recorded. The first word of a pushed entry tells the kind of
 * navigation: "push" and "navigate" for the card's router, "app" for the app router.
 */
const ports: CardPorts = {
  router: () => ({
    push: (r) => {
      recorded.pushed.push(`push ${r.routeName} ${JSON.stringify(r.args)}`);
      return Promise.resolve(undefined);
    },
    navigate: (r) => void recorded.pushed.push(`navigate ${r.routeName}`),
  }),
  appRouter: () => ({ navigate: (r) => void recorded.pushed.push(`app ${r.routeName}`) }),
  dialog: (a) => {
    recorded.dialogs.push(a.title);
    // Confirms at once, as if the user had agreed, so an action behind a confirmation runs within
    // the same call.
    a.onConfirmPressed?.();
  },
  // Keeps the message if there is one, else the title.
  upgrade: (label, o) => void recorded.upgrades.push([label, o.message ?? o.title]),
  toast: (t) => void recorded.toasts.push(t),
  copy: async (t) => void recorded.copied.push(t),
  standOutImage: () => undefined,
};

/**
 * Builds a fake endpoint for one status. The call is noted before it may throw, so a refused
 * change still shows up in sent.
 */
const change = (status: string) => async (_b: string, id: string) => {
  sent.push(`${status} ${id}`);
  if (refuse) throw refuse;
  return { jobPostingId: id, status };
};

const postings = {
  publishJobPosting: change('PUBLISHED'),
  suspendJobPosting: change('SUSPENDED'),
  closeJobPosting: change('CLOSED'),
} as unknown as JobPostingRepository;

/**
 * The published count of 3 is deliberately independent of the list, which holds one published
 * posting: the expected counts below move from this total, not from the number of rows.
 */
const home = {
  getJobPostingsWithStatus: async () => ({
    closedJobPostingCount: 1,
    publishedJobPostingCount: 3,
    jobPostingList: {
      content: [
        ['P1', 'PUBLISHED'],
        ['P2', 'SUSPENDED'],
        ['P3', 'CLOSED'],
      ].map(([id, status]) =>
        JobPostingResponseDto.read({ ...postingJson, jobPostingId: id, status }, 'p'),
      ),
      currentPage: 1,
      hasNext: false,
      totalCount: 3,
      totalPages: 1,
    },
  }),
} as unknown as ProviderHomeRepository;

/**
 * Sets a new merchant with the same business id and the given plan; without an argument the
 * business has no plan. The merchant notifier must exist before this is called.
 */
function select(subscription?: Subscription) {
  merchant.set(new Merchant({ selectedBusiness: { businessId: 'B1', subscription } as Business }));
}

/**
 * Looks up merchant and board at call time, so it hands out the instances made for the current
 * test. Other providers give undefined.
 */
const ref = {
  read: <T>(p: Provider<T>): T =>
    (p === (merchantProvider as unknown)
      ? merchant
      : p === (recruitmentProvider as unknown)
        ? board
        : undefined) as T,
};

/**
 * The card carries the status it is given here, which is not looked up on the board, so a test
 * must pass the one that fits the id.
 */
const card = (
  jobPostingId: string,
  status: JobPostingStatus,
  hasRapidAssessmentShortList = false,
) =>
  new JobPostingCardActions(
    ref,
    { businessId: 'B1', jobPostingId, status, hasRapidAssessmentShortList },
    ports,
  );

// The expectations below compare finished English sentences, so the texts have to be available.
loadTexts();

beforeEach(async () => {
  sent = [];
  refuse = undefined;
  recorded = { dialogs: [], upgrades: [], pushed: [], copied: [], toasts: [] };
  // The order matters: select writes into this notifier, and the board has to be loaded before a
  // test can change a posting on it.
  merchant = new ValueNotifier(new Merchant({}));
  select(plan('REGULAR'));
  board = new RecruitmentNotifier(home, postings, { getCoachMark: async () => undefined as never });
  await board.getJobPostings('B1', FilterJPType.all, 1);
});

/**
 * Gives undefined once a posting has left the list.
 */
const statusOf = (id: string) =>
  board.state.jobPostingList.find((p) => p.jobPostingId === id)?.status;

describe('switching on and off', () => {
  it('switching off suspends, and the count of published postings drops', async () => {
    await card('P1', S.published).onVisibleChanged(false);
    expect(sent).toEqual(['SUSPENDED P1']);
    expect(statusOf('P1')).toBe(S.suspended);
    // P1 was one of the 3 published, so 2 remain.
    expect(board.state.publishedTotalCount).toBe(2);
  });

  it('switching on with an active plan is sent whatever the count, and raises it', async () => {
    // REGULAR also has a limit of 3 with 3 published, yet the request goes out: for an active paid
    // plan the card leaves the refusal to the server.
    await card('P2', S.suspended).onVisibleChanged(true);
    expect(sent).toEqual(['PUBLISHED P2']);
    expect(board.state.publishedTotalCount).toBe(4);
    expect(recorded.upgrades).toEqual([]);
  });

  it.each([
    {
      name: 'the free plan at its limit',
      sub: plan('BASIC'),
      key: 'tx.jpos.dialog.limit.add.jp.desc.value',
    },
    { name: 'no plan at all', sub: undefined, key: 'tx.jpos.dialog.limit.add.jp.desc.value' },
  ])('$name shows the limit dialog and sends nothing', async ({ sub }) => {
    // With 3 published and a limit of 3 the card stops by itself, before any request. A business
    // without a plan is treated like the free one.
    select(sub);
    await card('P2', S.suspended).onVisibleChanged(true);
    expect(sent).toEqual([]);
    expect(recorded.upgrades.map((u) => u[0])).toEqual([SubscriptionLabel.unlimitedJobPosting]);
    expect(recorded.upgrades[0][1]).toBe(
      'With the free plan you can publish 3 job postings at a time. Upgrade to Premium to publish more.',
    );
  });

  it('an inactive plan below its limit is sent', async () => {
    // 3 published is below 4, so even the free plan gets through.
    select(plan('BASIC', { restrictJP: 4 }));
    await card('P2', S.suspended).onVisibleChanged(true);
    expect(sent).toEqual(['PUBLISHED P2']);
  });

  it('code 40012 shows the limit dialog of the plan; another failure its message', async () => {
    // The code decides, not the text: the plan's own limit message is shown and the server's
    // "limit" is not.
    refuse = httpError({ message: 'limit', code: 40012 });
    await card('P2', S.suspended).onVisibleChanged(true);
    expect(recorded.upgrades).toEqual([
      [
        SubscriptionLabel.unlimitedJobPosting,
        'Your Regular plan allows 3 published job postings at a time. Upgrade your plan to publish more.',
      ],
    ]);
    // The upgrade offer replaces the plain error dialog; the two are not shown together.
    expect(recorded.dialogs).toEqual([]);
    refuse = httpError({ message: 'Busy', code: 1 });
    await card('P2', S.suspended).onVisibleChanged(true);
    expect(recorded.dialogs).toEqual(['Busy']);
    // A body without a message falls back to a fixed text. P1 stays published, so a refused change
    // leaves the board as it was.
    refuse = httpError({});
    await card('P1', S.published).onVisibleChanged(false);
    expect(recorded.dialogs).toEqual(['Busy', 'no message']);
    expect(statusOf('P1')).toBe(S.published);
  });
});

describe('close', () => {
  it('after its dialog the posting leaves the list and the counts move', async () => {
    card('P1', S.published).onCloseJobPostingPressed();
    // The press does not hand back the closing work, so the test yields twice to let pending
    // promise callbacks run before it looks at the board.
    await Promise.resolve();
    await Promise.resolve();
    expect(recorded.dialogs).toEqual(['Close this job posting?']);
    expect(sent).toEqual(['CLOSED P1']);
    // P1 leaves the list, while P3, which was loaded as closed, stays. The published count goes
    // from 3 to 2 and the closed count from 1 to 2.
    expect(board.state.jobPostingList.map((p) => p.jobPostingId)).toEqual(['P2', 'P3']);
    expect(board.state.publishedTotalCount).toBe(2);
    expect(board.state.closedJobPostingTotalCount).toBe(2);
  });

  it('a failure keeps the card and shows the message', async () => {
    refuse = httpError({ message: 'Not now' });
    // Called directly, this method skips the confirmation, so the failure message is the only
    // dialog.
    await card('P2', S.suspended).onClosePressed();
    expect(recorded.dialogs).toEqual(['Not now']);
    expect(statusOf('P2')).toBe(S.suspended);
  });
});

describe('closed-posting gate', () => {
  it.each([
    { name: 'an active plan with access opens the list', sub: plan('REGULAR'), opens: true },
    {
      name: 'an active plan without access',
      sub: plan('REGULAR', { hasClosedJPApplicantAccess: false }),
      opens: false,
    },
    { name: 'the free plan', sub: plan('BASIC'), opens: false },
    { name: 'no plan', sub: undefined, opens: false },
  ])('$name', async ({ sub, opens }) => {
    // Access needs both a paid plan and its hasClosedJPApplicantAccess flag: BASIC is refused
    // although the flag is true in its rule.
    select(sub);
    await card('P3', S.closed).tap('applied');
    await card('P3', S.closed).tap('interview');
    // The second word is the route name; which router took it does not matter here.
    expect(recorded.pushed.map((p) => p.split(' ')[1])).toEqual(
      opens ? ['AppliedRoute', 'InterviewsRoute'] : [],
    );
    // Both taps meet the gate separately, so a refusal offers the upgrade twice.
    expect(recorded.upgrades.map((u) => u[0])).toEqual(
      opens
        ? []
        : [
            SubscriptionLabel.closedJobPostingApplicantAccess,
            SubscriptionLabel.closedJobPostingApplicantAccess,
          ],
    );
  });
});

describe('other entries', () => {
  it('share copies the job link and shows the toast', async () => {
    await card('P1', S.published).onSharePressed();
    expect(recorded.toasts).toEqual(['Link copied']);
    expect(recorded.copied).toEqual(['https://job.zelvo.example/P1']);
  });

  it('copy opens the first form step as a copy of the posting', async () => {
    await card('P1', S.published).onCopyPressed();
    expect(recorded.pushed).toHaveLength(1);
    expect(recorded.pushed[0]).toMatch(/^push WriteJobPostingOneRoute /);
    // Drops "push" and the route name and joins the rest again, because the JSON arguments may
    // contain spaces. Further arguments are allowed.
    expect(JSON.parse(recorded.pushed[0].split(' ').slice(2).join(' '))).toMatchObject({
      businessId: 'B1',
      jobPostingId: 'P1',
      isCopy: true,
    });
  });

  it.each([
    {
      name: 'with a shortlist opens it',
      sub: plan('REGULAR'),
      list: true,
      pushed: ['RapidApplicantsRoute'],
      upgrades: [],
    },
    {
      name: 'without a shortlist says so',
      sub: plan('REGULAR'),
      list: false,
      pushed: [],
      upgrades: [],
    },
    {
      name: 'the free plan offers the upgrade',
      sub: plan('BASIC'),
      list: true,
      pushed: [],
      upgrades: [SubscriptionLabel.urgentHiring],
    },
  ])('top candidates $name', async ({ sub, list, pushed, upgrades }) => {
    select(sub);
    // The plan is checked ahead of the shortlist: the free plan gets the upgrade offer although a
    // shortlist exists.
    await card('P1', S.published, list).onTopCandidatePressed();
    expect(recorded.pushed.map((p) => p.split(' ')[1])).toEqual(pushed);
    expect(recorded.upgrades.map((u) => u[0])).toEqual(upgrades);
    // A dialog is due just when the plan allows the feature and there is no shortlist to open.
    expect(recorded.dialogs).toHaveLength(!list && upgrades.length === 0 ? 1 : 0);
  });

  it.each([
    {
      name: 'an active plan with urgent hiring says it is on',
      sub: plan('REGULAR'),
      upgrade: false,
    },
    { name: 'the free plan offers the upgrade', sub: plan('BASIC'), upgrade: true },
  ])('promote: $name', ({ sub, upgrade }) => {
    select(sub);
    // Nothing is awaited, so the result must be recorded before the press returns.
    card('P1', S.published).onPromotePressed();
    expect(recorded.upgrades.map((u) => u[0])).toEqual(
      upgrade ? [SubscriptionLabel.promoteYourBusiness] : [],
    );
    expect(recorded.dialogs).toHaveLength(upgrade ? 0 : 1);
  });

  it('a live card head goes to its applicants, the interview number through the app router', async () => {
    await card('P1', S.published).tap('head');
    await card('P1', S.published).tap('interview');
    // Here the first word matters: the applicants open through the card's own router, the
    // interviews through the app router.
    expect(recorded.pushed).toEqual(['navigate AppliedRoute', 'app InterviewsRoute']);
  });
});
