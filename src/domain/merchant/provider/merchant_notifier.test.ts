/*
 * Runs the merchant notifier against a mocked HTTP service and checks which business ends up
 * selected, with which plan and verification url, and which requests were made. The helpers at the
 * top build JSON bodies; standard() assembles a working set of routes and service() installs them,
 * returning the list of requests it sees. Cases usually bring the notifier into a known state with
 * initBusiness, install changed routes, and then call the method under test. A fresh container for
 * each case keeps state from leaking between them.
 */
import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  businessJson,
  imageJson,
  serviceContainer,
} from '@/apis/repositories/business_area_test_client';
import { RequestStateEnum } from '@/domain/common/model/request_state';
import { PlanRule } from '@/domain/init/model/plan_rule';
import { SubscriptionStatus } from '@/domain/subscription/model/subscription';
import { apiEndPoint } from '@/constant/config';
import type { ProviderContainer } from '@/infra/state';
import { BusinessLoadError, merchantProvider, type MerchantNotifier } from './merchant_notifier';
import { mockService } from '@/test/msw';

const server = mockService();
// Silences error and warning output for the cases that provoke failures. The hook below puts the
// real console methods back, so the spies don't pile up.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The value is text for counts and switches alike, such as '10' or 'ACTIVE', so the code under
 * test has to parse it. That is what the cases with 'many' and '1.5' rely on.
 */
const feature = (planName: string, featureName: string, featureValue: string) => ({
  planName,
  featureName,
  featureType: 'COUNT',
  featureValue,
});

/**
 * Just the plan constants vary between cases; the other fields are fixed values that complete the
 * response body.
 */
const initJson = (planConstantList: unknown[]) => ({
  appInfo: 'Zelvo Provider',
  appLatestVersion: 1,
  appLatestVersionName: '1.0.0',
  appMarketUrl: null,
  defaultCountry: 'ID',
  defaultDistrict: 'Jakarta Selatan',
  defaultLocation: { lat: -6.2, lng: 106.8, name: 'Jakarta' },
  defaultTimeZone: 'Asia/Jakarta',
  districtList: [],
  industryList: [],
  isForceUpdate: false,
  jobCategoryList: [],
  serviceMaintenance: { isBlocked: false, message: '' },
  forceUpdateType: 'NONE',
  constantList: [],
  planConstantList,
});

/**
 * BASIC allows one job posting; REGULAR allows ten and has urgent hiring. basicRule and
 * regularRule state the limits expected from these rows.
 */
const plans = [
  feature('BASIC', 'JOB_POSTING', '1'),
  feature('REGULAR', 'JOB_POSTING', '10'),
  feature('REGULAR', 'URGENT_HIRING', 'ACTIVE'),
];

/**
 * The defaults are the limits expected where the constants give no readable value. Calling rule()
 * without changes therefore describes the complete fallback.
 */
const rule = (changes: Partial<PlanRule> = {}) =>
  new PlanRule({
    rapidSupportCount: 5,
    restrictDayAccessInfo: 3,
    restrictInviteDay: 3,
    restrictJP: 3,
    hasClosedJPApplicantAccess: false,
    hasUrgentHiring: false,
    ...changes,
  });
/**
 * The constants hold a single BASIC row, so restrictJP becomes 1 and everything else stays at the
 * defaults.
 */
const basicRule = rule({ restrictJP: 1 });
const regularRule = rule({ restrictJP: 10, hasUrgentHiring: true });

const item = (id: string, name: string) => ({
  business: { ...businessJson, businessId: id, name },
  hasRapidAssessmentUnderSubscription: false,
  managerType: 'OWNER',
});
/**
 * These names appear in the list, while reading one business answers 'A new' or 'B new'. The name
 * in the state thus shows which of the two responses it came from.
 */
const A = item('A', 'Warung Sari');
const B = item('B', 'Kopi Senja');
/**
 * The start time differs from the 0 of the free plan, so a test can tell a plan from the service
 * from the fallback.
 */
const plan = (id: string, planName = 'REGULAR', status = 'ACTIVE') => ({
  businessId: id,
  planName,
  status,
  startAt: 1700000000000,
});
/**
 * With `file` false the service answers null, meaning that nothing has been uploaded for this
 * business.
 */
const verification = (id: string, file = true) => ({
  businessId: id,
  verificationFile: file ? { ...imageJson(`nib-${id}`), fileType: 'NIB' } : null,
});
/**
 * Depends on the business id, so a url that ends up on the wrong business makes a check fail.
 */
const fileUrl = (id: string) => imageJson(`nib-${id}`).url;

/**
 * A function rather than a finished Response, because a response body can be read only once and a
 * route may be asked several times.
 */
type Reply = () => Response | Promise<Response>;
const json =
  (body: unknown, status = 200): Reply =>
  () =>
    HttpResponse.json(body as object, { status });

/** The service as seen by one case: "METHOD /path" answers, and the paths asked for in order. */
function service(routes: Record<string, Reply>): string[] {
  // Filled as requests arrive, so a test can hold the array and look at it after the call under
  // test.
  const seen: string[] = [];
  // Handlers added later are matched first. A second service() call within a test therefore takes
  // over completely, and the list it returns starts without the earlier requests.
  server.use(
    http.all(`${apiEndPoint()}/*`, ({ request }) => {
      // The query string is not part of the key, so routes match on method and path alone.
      const key = `${request.method} ${new URL(request.url).pathname}`;
      seen.push(key);
      const reply = routes[key];
      // A route that isn't listed is still recorded before it answers 404, so unexpected requests
      // show up in the list.
      return reply ? reply() : HttpResponse.json({ message: 'not here' }, { status: 404 });
    }),
  );
  return seen;
}

/**
 * The changes are spread last and replace the default with the same key. A case names just the
 * route that should behave differently.
 */
function standard(changes: Record<string, Reply> = {}): Record<string, Reply> {
  return {
    'GET /v3/init': json(initJson(plans)),
    'GET /v3/providers/self/businesses': json([A, B]),
    'GET /v3/providers/self/businesses/A': json({
      ...A,
      business: { ...A.business, name: 'A new' },
    }),
    'GET /v3/providers/self/businesses/B': json({
      ...B,
      business: { ...B.business, name: 'B new' },
    }),
    'GET /v3/subscriptions/businesses/A': json(plan('A')),
    'GET /v3/subscriptions/businesses/B': json(plan('B')),
    'GET /v3/providers/self/businesses/A/verify': json(verification('A')),
    'GET /v3/providers/self/businesses/B/verify': json(verification('B')),
    ...changes,
  };
}

let container: ProviderContainer;
let merchant: MerchantNotifier;
// A new container gives a notifier with an empty business list, which the test for switching
// without businesses depends on.
beforeEach(async () => {
  container = await serviceContainer();
  merchant = container.read(merchantProvider);
});

describe('initBusiness', () => {
  // The literal ':businessId' stands for a route without a real id. The exact list at the end
  // fixes the order as well as the number of requests: list, business, plan constants,
  // subscription, verification.
  it('the placeholder selects the first business with its plan and verification url', async () => {
    const seen = service(standard());
    expect(await merchant.initBusiness(':businessId')).toBe(true);
    const s = merchant.state;
    expect(s.selectedBusiness?.businessId).toBe('A');
    expect(s.selectedBusiness?.name).toBe('A new');
    expect(s.selectedBusiness?.subscription?.planName).toBe('REGULAR');
    expect(s.selectedBusiness?.subscription?.planRule.equals(regularRule)).toBe(true);
    expect(s.selectedBusiness?.verificationFileUrl).toBe(fileUrl('A'));
    expect(seen).toEqual([
      'GET /v3/providers/self/businesses',
      'GET /v3/providers/self/businesses/A',
      'GET /v3/init',
      'GET /v3/subscriptions/businesses/A',
      'GET /v3/providers/self/businesses/A/verify',
    ]);
  });

  // A keeps its name from the list and has no subscription, since details are fetched for the
  // selected business alone. B carries the name from the single read.
  it('a route id selects that business and replaces its entry only', async () => {
    service(standard());
    expect(await merchant.initBusiness('B')).toBe(true);
    const [a, b] = merchant.state.businessList;
    expect([a.name, b.name]).toEqual(['Warung Sari', 'B new']);
    expect(a.subscription).toBeUndefined();
    expect(b.subscription?.planName).toBe('REGULAR');
    expect(merchant.state.selectedBusiness?.businessId).toBe('B');
  });

  // An id outside the list falls back to the first entry. The filter over the requests proves that
  // the foreign id was not sent to the service in any path.
  it('a route id that is not among the businesses selects the first, never asking for it', async () => {
    const seen = service(standard());
    expect(await merchant.initBusiness('FOREIGN')).toBe(true);
    expect(merchant.state.selectedBusiness?.businessId).toBe('A');
    expect(seen.filter((p) => p.includes('FOREIGN'))).toEqual([]);
  });

  // An empty list is a valid answer, so the request state is succeeded and nothing further is
  // asked for.
  it('without businesses it answers false after one list request', async () => {
    const seen = service(standard({ 'GET /v3/providers/self/businesses': json([]) }));
    expect(await merchant.initBusiness(':businessId')).toBe(false);
    expect(seen).toEqual(['GET /v3/providers/self/businesses']);
    expect(merchant.state.dataState.requestState).toBe(RequestStateEnum.succeed);
    expect(merchant.state.businessList).toEqual([]);
  });

  // The answer false already means that there are no businesses, so a failure must be
  // distinguishable from it. The second row lets the list succeed and fails the read that follows.
  it.each([
    { name: 'the list', key: 'GET /v3/providers/self/businesses' },
    { name: 'the business to select', key: 'GET /v3/providers/self/businesses/A' },
  ])('a failure of $name is not "no business": it throws', async ({ key }) => {
    service(standard({ [key]: json({ message: 'down', code: 500 }, 500) }));
    await expect(merchant.initBusiness(':businessId')).rejects.toBeInstanceOf(BusinessLoadError);
  });

  // Here any error is accepted, while the two cases above insist on BusinessLoadError.
  it('an error while reloading the plan constants reaches the caller', async () => {
    service(standard({ 'GET /v3/init': json({ message: 'down' }, 503) }));
    await expect(merchant.initBusiness(':businessId')).rejects.toThrow();
  });
});

describe('plan and verification lookup', () => {
  // What a business gets when its own plan can't be used. The limits are given per row, because
  // they depend on which constants are readable.
  const free = { planName: 'BASIC', status: SubscriptionStatus.active, startAt: 0 };
  // Each row pairs a subscription answer with plan constants. For 'many', slice(0, 1) keeps the
  // BASIC row, so the fallback still reads a limit of 1. With '1.5' for BASIC that limit is
  // unreadable as well, and restrictJP ends at the default 3. A suspended plan is a known status
  // and keeps its own name, start time and limits.
  it.each([
    {
      name: 'refused with code 110000: the free plan',
      plan: json({ message: 'no plan', code: 110000 }, 400),
      init: plans,
      want: { ...free, rule: basicRule },
    },
    {
      name: 'an unknown status: the free plan',
      plan: json(plan('A', 'REGULAR', 'PAUSED')),
      init: plans,
      want: { ...free, rule: basicRule },
    },
    {
      name: 'a limit that is no integer: the free plan',
      plan: json(plan('A')),
      init: [...plans.slice(0, 1), feature('REGULAR', 'JOB_POSTING', 'many')],
      want: { ...free, rule: basicRule },
    },
    {
      name: 'unreadable basic limits too: the free plan with the default limits',
      plan: json(plan('A')),
      init: [feature('BASIC', 'JOB_POSTING', '1.5'), feature('REGULAR', 'JOB_POSTING', 'x')],
      want: { ...free, rule: rule() },
    },
    {
      name: 'a suspended plan stays as the service says',
      plan: json(plan('A', 'REGULAR', 'SUSPENDED')),
      init: plans,
      want: {
        planName: 'REGULAR',
        status: SubscriptionStatus.suspended,
        startAt: 1700000000000,
        rule: regularRule,
      },
    },
  ])('$name', async ({ plan: reply, init, want }) => {
    // The row's answer is named `reply` because `plan` is already the helper that builds
    // subscription bodies.
    service(
      standard({
        'GET /v3/init': json(initJson(init)),
        'GET /v3/subscriptions/businesses/A': reply,
      }),
    );
    await merchant.initBusiness(':businessId');
    const sub = merchant.state.selectedBusiness?.subscription;
    expect(sub).toMatchObject({
      planName: want.planName,
      status: want.status,
      startAt: want.startAt,
    });
    expect(sub?.planRule.equals(want.rule)).toBe(true);
    // The list entry and the selection both carry the subscription, so the two have to agree.
    expect(merchant.state.businessList[0].subscription?.equals(sub)).toBe(true);
  });

  // A refusal with code 1 says nothing about the plan, unlike code 110000 in the table above, so
  // REGULAR stays. The second service() call starts a new list, which proves that the verification
  // was requested after the refusal and not during the setup.
  it('another refusal keeps the plan it had and still asks for the verification', async () => {
    service(standard());
    await merchant.initBusiness(':businessId');
    const seen = service(
      standard({ 'GET /v3/subscriptions/businesses/A': json({ message: 'x', code: 1 }, 500) }),
    );
    await merchant.getVerificationAndSubscriptionInfos('A');
    expect(merchant.state.selectedBusiness?.subscription?.planName).toBe('REGULAR');
    expect(seen).toContain('GET /v3/providers/self/businesses/A/verify');
  });

  // The null file has to overwrite the url in both places; merely skipping the update would leave
  // the old one standing.
  it('a business without a verification file loses the url it had', async () => {
    service(standard());
    await merchant.initBusiness(':businessId');
    service(
      standard({ 'GET /v3/providers/self/businesses/A/verify': json(verification('A', false)) }),
    );
    await merchant.getVerificationAndSubscriptionInfos('A');
    expect(merchant.state.selectedBusiness?.verificationFileUrl).toBeUndefined();
    expect(merchant.state.businessList[0].verificationFileUrl).toBeUndefined();
  });

  // Answers for a business that is no longer selected may update its list entry but not the
  // selection. A's subscription is held back while the switch to B runs to its end, and is then
  // released.
  it("switching A to B while A's answers are on their way leaves B with B's plan", async () => {
    service(standard());
    await merchant.initBusiness(':businessId');
    let releaseA!: () => void;
    // The executor runs at once, so releaseA is assigned before any route can use it.
    const aHeld = new Promise<void>((ok) => (releaseA = ok));
    service(
      standard({
        'GET /v3/subscriptions/businesses/A': async () => {
          await aHeld;
          // A different plan from B's REGULAR, so a late answer landing on the selection would be
          // noticed.
          return HttpResponse.json(plan('A', 'BASIC'));
        },
        'GET /v3/providers/self/businesses/A/verify': async () => {
          await delay(5);
          return HttpResponse.json(verification('A'));
        },
      }),
    );
    const toA = merchant.handleChangeSelectedBusiness('A');
    await vi.waitFor(() => expect(merchant.state.selectedBusiness?.name).toBe('A new'));
    await merchant.handleChangeSelectedBusiness('B');
    releaseA();
    // Waits for A's delayed answers to be worked in; checking earlier could pass before they
    // arrive.
    await toA;
    const selected = merchant.state.selectedBusiness;
    expect(selected?.businessId).toBe('B');
    expect(selected?.subscription?.planName).toBe('REGULAR');
    expect(selected?.verificationFileUrl).toBe(fileUrl('B'));
    // The late BASIC answer isn't lost: it reaches A's own entry in the list.
    expect(merchant.state.businessList[0].subscription?.planName).toBe('BASIC');
  });
});

describe('the list and the selection', () => {
  // The second list holds A alone, yet B stays selected as the very same object, which toBe checks
  // by identity. Only a list without entries clears the selection.
  it('an empty list clears the selection; a new list keeps the selected value', async () => {
    service(standard());
    await merchant.initBusiness('B');
    const before = merchant.state.selectedBusiness;
    service(standard({ 'GET /v3/providers/self/businesses': json([A]) }));
    await merchant.getBusinesses();
    expect(merchant.state.selectedBusiness).toBe(before);
    service(standard({ 'GET /v3/providers/self/businesses': json([]) }));
    await merchant.getBusinesses();
    expect(merchant.state.selectedBusiness).toBeUndefined();
  });

  // The refusal comes back as a result instead of an exception, and both businesses from the
  // earlier load are still there.
  it('a failed list marks the state failed and keeps the list', async () => {
    service(standard());
    await merchant.initBusiness(':businessId');
    service(
      standard({ 'GET /v3/providers/self/businesses': json({ message: 'busy', code: 7 }, 500) }),
    );
    const result = await merchant.getBusinesses();
    expect(result).toMatchObject({ isOk: false, message: 'busy', code: 7 });
    expect(merchant.state.dataState).toMatchObject({ requestState: RequestStateEnum.failed });
    expect(merchant.state.businessList).toHaveLength(2);
  });

  // No setup call runs here, so the list is still empty and the switch is refused locally. The
  // empty request list confirms it.
  it('an empty list makes a switch fail before any request', async () => {
    const seen = service(standard());
    await expect(merchant.handleChangeSelectedBusiness('A')).rejects.toThrow('Businesses is empty');
    expect(seen).toEqual([]);
  });

  // getBusiness makes one request and asks for neither plan nor verification. For A the values
  // already in the state are carried over; for B they must be absent, because showing A's plan
  // under B would be wrong.
  it('a fresh read of the selected business keeps its plan and verification url; another business comes without', async () => {
    service(standard());
    await merchant.initBusiness('A');
    const seen = service(standard());
    const result = await merchant.getBusiness('A');
    expect(result.isOk).toBe(true);
    expect(seen).toEqual(['GET /v3/providers/self/businesses/A']);
    let selected = merchant.state.selectedBusiness;
    expect(selected?.name).toBe('A new');
    expect(selected?.subscription?.planName).toBe('REGULAR');
    expect(selected?.verificationFileUrl).toBe(fileUrl('A'));
    await merchant.getBusiness('B');
    selected = merchant.state.selectedBusiness;
    expect(selected?.businessId).toBe('B');
    expect(selected?.subscription).toBeUndefined();
    expect(selected?.verificationFileUrl).toBeUndefined();
  });

  // The identity check shows that the selected object wasn't even replaced by an equal one.
  it('a failed read of the business keeps the selection and answers the refusal', async () => {
    service(standard());
    await merchant.initBusiness('A');
    const before = merchant.state.selectedBusiness;
    service(
      standard({ 'GET /v3/providers/self/businesses/A': json({ message: 'gone', code: 3 }, 404) }),
    );
    const result = await merchant.getBusiness('A');
    expect(result).toMatchObject({ isOk: false, message: 'gone', code: 3 });
    expect(merchant.state.selectedBusiness).toBe(before);
  });

  // The setup answers without a file, so the url can only come from the later call. The single
  // recorded request and the unchanged plan show that the subscription isn't fetched again.
  it('reading the verification again gives the entry and the selection the new url, nothing else', async () => {
    service(
      standard({ 'GET /v3/providers/self/businesses/A/verify': json(verification('A', false)) }),
    );
    await merchant.initBusiness('A');
    expect(merchant.state.selectedBusiness?.verificationFileUrl).toBeUndefined();
    const seen = service(standard());
    await merchant.getVerificationFile('A');
    expect(seen).toEqual(['GET /v3/providers/self/businesses/A/verify']);
    expect(merchant.state.selectedBusiness?.verificationFileUrl).toBe(fileUrl('A'));
    expect(merchant.state.businessList[0].verificationFileUrl).toBe(fileUrl('A'));
    expect(merchant.state.selectedBusiness?.subscription?.planName).toBe('REGULAR');
  });

  // Checks the selection through its getter and the list through the state, since both have to be
  // reset.
  it('logout forgets everything', async () => {
    service(standard());
    await merchant.initBusiness(':businessId');
    merchant.logout();
    expect(merchant.getSelectedBusiness()).toBeUndefined();
    expect(merchant.state.businessList).toEqual([]);
  });
});
