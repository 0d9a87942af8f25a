/*
 * Runs `MainScreenState` against a mocked service and checks which business ends up selected,
 * which requests are sent and what a failed launch leaves behind. `service` installs the answers
 * and returns the log of requests; `shell` then builds the state with a faked start-up load, so
 * the tests are about the business step. The first run is started by a timer, so a test waits for
 * visible results, mostly the push token submission. `routeTo` plays a later change of the route's
 * id, and each test ends with `dispose`, which stops what the shell started.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  businessJson,
  imageJson,
  serviceContainer,
} from '@/apis/repositories/business_area_test_client';
import { apiEndPoint } from '@/constant/config';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { InitState } from '@/domain/init/model/init';
import { planConstant } from '@/domain/init/model/plan_constant';
import { initProvider, type InitNotifier } from '@/domain/init/provider/init_notifier';
import { dioProvider } from '@/infra/http/dio_provider';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { pushTokenProvider } from '@/domain/push_token/provider/push_token_notifier';
import { AppRouter } from '@/infra/router/app_router';
import { ProviderContainer } from '@/infra/state';
import { MainScreenState } from './main_screen_state';
import { mockService } from '@/test/msw';
import { routeTable } from '@/ui/screen/route_table';
import { pages } from '@/ui/screen/screen_registry';

// The launch runs several awaited steps: a loaded machine takes longer than the 1 s default.
const waitLong = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 });

const server = mockService();
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const item = (id: string) => ({
  business: { ...businessJson, businessId: id, name: `Business ${id}` },
  hasRapidAssessmentUnderSubscription: false,
  managerType: 'OWNER',
});
/**
 * A and B get different plan names, so an expected 'REGULAR' proves that B's plan was loaded and
 * A's was not left in place.
 */
const planOf = (id: string) => ({
  businessId: id,
  planName: id === 'A' ? 'BASIC' : 'REGULAR',
  status: 'ACTIVE',
  startAt: 1,
});
const verifyOf = (id: string) => ({
  businessId: id,
  verificationFile: { ...imageJson(`nib-${id}`), fileType: 'NIB' },
});

type Reply = () => Response | Promise<Response>;

/** The service with businesses A and B; `changes` answer some "METHOD /path" differently. */
function service(changes: Record<string, Reply> = {}): string[] {
  // `changes` is spread last, so an entry with the same "METHOD /path" key replaces the default
  // answer and the other routes keep working.
  const routes: Record<string, Reply> = {
    'GET /v3/providers/self/businesses': () => HttpResponse.json([item('A'), item('B')]),
    ...Object.fromEntries(
      ['A', 'B'].flatMap((id) => [
        [`GET /v3/providers/self/businesses/${id}`, () => HttpResponse.json(item(id))],
        [`GET /v3/subscriptions/businesses/${id}`, () => HttpResponse.json(planOf(id))],
        [`GET /v3/providers/self/businesses/${id}/verify`, () => HttpResponse.json(verifyOf(id))],
      ]),
    ),
    ...changes,
  };
  // The handler keeps pushing into this same array after it is returned, so a test must empty it
  // with `length = 0`; a new array would receive nothing.
  const seen: string[] = [];
  server.use(
    http.all(`${apiEndPoint()}/*`, ({ request }) => {
      // Only the path goes into the key, so a query string neither affects the match nor shows up
      // in the log. A request without an entry is logged too, then answered with 404.
      const key = `${request.method} ${new URL(request.url).pathname}`;
      seen.push(key);
      const reply = routes[key];
      return reply ? reply() : HttpResponse.json({ message: 'not here' }, { status: 404 });
    }),
  );
  return seen;
}

interface Shell {
  state: MainScreenState;
  container: ProviderContainer;
  routeId: { value: string };
  router: AppRouter;
  failures: (() => void)[];
  pushTokens: ReturnType<typeof vi.fn>;
  planConstants: ReturnType<typeof vi.fn>;
}

/** A shell whose start-up load has already succeeded, on the service of `service`. */
async function shell(initialId: string): Promise<Shell> {
  const base = await serviceContainer();
  // Resolves unless a test overrides it. The faked notifier below reports `done`, so the start-up
  // decision goes straight on to the business step unless an early load is waiting.
  const planConstants = vi.fn(() => Promise.resolve());
  const init = {
    state: { state: InitState.done },
    init: vi.fn(),
    refreshPlanConstantList: planConstants,
    planConstant: (name: string) => planConstant([], name),
  } as unknown as InitNotifier;
  const pushTokens = vi.fn(() => Promise.resolve(SubmitResult.ok(undefined, '')));
  const container = new ProviderContainer([
    [dioProvider, () => base.read(dioProvider)],
    [initProvider, () => init],
    [pushTokenProvider, () => ({ submit: pushTokens })],
  ]);
  const routeId = { value: initialId };
  // The shell's own start address, as a fresh tab at "/" has it.
  const router = new AppRouter(undefined, pages, routeTable);
  // Comes before `push` and `replaceAll` are stubbed; from then on those two calls are recorded
  // but no longer move the router.
  router.navigateNamed('/');
  vi.spyOn(router, 'push').mockResolvedValue(undefined);
  vi.spyOn(router, 'replaceAll').mockImplementation(() => undefined);
  const failures: (() => void)[] = [];
  const state = new MainScreenState({
    container,
    // Read at each call, so a run that starts after `routeTo` sees the new id.
    businessId: () => routeId.value,
    router: () => router,
    showFailure: (retry) => failures.push(retry),
    startPushHandling: () => () => undefined,
    startVersionCheck: () => () => undefined,
  });
  // `initState` only schedules the first run with a zero timeout. A test that awaits `shell` can
  // therefore still change a mock before the launch begins.
  state.initState();
  // The first id is only remembered; it starts no run of its own.
  state.didUpdateBusinessId(initialId);
  return { state, container, routeId, router, failures, pushTokens, planConstants };
}

const selected = (s: Shell) => s.container.read(merchantProvider).state.selectedBusiness;

/** Moves the route to another business, as a path navigation that keeps the shell does. */
function routeTo(s: Shell, id: string) {
  // The value must change before the call, because the state reads the id back through
  // `businessId()` and uses its argument only to detect the change.
  s.routeId.value = id;
  s.state.didUpdateBusinessId(id);
}

describe('the business step of the launch decision', () => {
  it.each<{ name: string; fault: Record<string, Reply>; planFails: boolean }>([
    {
      name: 'a list that cannot be read',
      fault: { 'GET /v3/providers/self/businesses': () => HttpResponse.error() },
      planFails: false,
    },
    {
      name: 'a list answered with a server error',
      fault: {
        'GET /v3/providers/self/businesses': () =>
          HttpResponse.json({ message: 'down', code: 500 }, { status: 500 }),
      },
      planFails: false,
    },
    { name: 'plan constants that cannot be reloaded', fault: {}, planFails: true },
  ])('$name ends in the failure dialog; its retry selects the business', async (c) => {
    service(c.fault);
    const s = await shell(':businessId');
    // Fails one call only, so the retry gets the default resolved promise. It is still in time
    // because the launch waits for its timer.
    if (c.planFails) s.planConstants.mockRejectedValueOnce(new Error('init down'));
    await waitLong(() => expect(s.failures).toHaveLength(1));
    expect(s.router.push).not.toHaveBeenCalled();
    expect(s.router.replaceAll).not.toHaveBeenCalled();
    expect(s.pushTokens).not.toHaveBeenCalled();

    // msw puts handlers added later in front, so from here the healthy answers win over the faulty
    // ones.
    service();
    // Presses the dialog's button, in effect: the stored callback starts a whole new launch run.
    s.failures[0]();
    await waitLong(() => expect(s.pushTokens).toHaveBeenCalledTimes(1));
    expect(selected(s)?.businessId).toBe('A');
    // Still one entry, so the retry itself did not end in a second dialog.
    expect(s.failures).toHaveLength(1);
    s.state.dispose();
  });
});

describe('the business chosen for the placeholder', () => {
  it('names the addresses once the business is selected with its plan and verification', async () => {
    service();
    const s = await shell(':businessId');
    await waitLong(() => expect(s.router.currentPath()).toBe('/main/A/home'));
    expect(selected(s)?.verificationFileUrl).toBe(verifyOf('A').verificationFile.url);
    await waitLong(() => expect(s.pushTokens).toHaveBeenCalledTimes(1));
    s.state.dispose();
  });

  it('names nothing while the business step fails', async () => {
    service({ 'GET /v3/providers/self/businesses': () => HttpResponse.error() });
    const s = await shell(':businessId');
    await waitLong(() => expect(s.failures).toHaveLength(1));
    // The placeholder stays in the address because no business was selected to replace it.
    expect(s.router.currentPath()).toBe('/main/:businessId/home');
    s.state.dispose();
  });
});

describe('a route business id that changes while the shell stays', () => {
  it('selects that business with its plan and verification url', async () => {
    const seen = service();
    const s = await shell(':businessId');
    await waitLong(() => expect(s.pushTokens).toHaveBeenCalledTimes(1));
    expect(selected(s)?.businessId).toBe('A');

    // Drops the launch's requests, so the list below holds only what the change to B caused.
    seen.length = 0;
    routeTo(s, 'B');
    await waitLong(() =>
      expect(selected(s)?.verificationFileUrl).toBe(verifyOf('B').verificationFile.url),
    );
    expect(selected(s)?.businessId).toBe('B');
    expect(selected(s)?.subscription?.planName).toBe('REGULAR');
    // `toEqual` checks order and completeness: the list is read again, then B's details, plan and
    // verification, with no request for A.
    expect(seen).toEqual([
      'GET /v3/providers/self/businesses',
      'GET /v3/providers/self/businesses/B',
      'GET /v3/subscriptions/businesses/B',
      'GET /v3/providers/self/businesses/B/verify',
    ]);
    s.state.dispose();
  });

  it('changing during the launch follows the new id once the launch is done', async () => {
    // Holds back A's verification answer, which keeps the first run unfinished while the route
    // changes.
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    service({
      'GET /v3/providers/self/businesses/A/verify': async () => {
        await held;
        return HttpResponse.json(verifyOf('A'));
      },
    });
    const s = await shell(':businessId');
    await waitLong(() => expect(selected(s)?.businessId).toBe('A'));
    // With a run under way, the change to B is only noted; `_loadData` follows it when the count
    // of runs falls back to 0. Releasing before this call could let the launch finish first, and
    // the test would no longer cover that case.
    routeTo(s, 'B');
    release();
    await waitLong(() =>
      expect(selected(s)?.verificationFileUrl).toBe(verifyOf('B').verificationFile.url),
    );
    expect(selected(s)?.businessId).toBe('B');
    expect(selected(s)?.subscription?.planName).toBe('REGULAR');
    s.state.dispose();
  });

  it.each([
    { name: 'the business already selected', to: 'A' },
    { name: 'the placeholder', to: ':businessId' },
  ])('to $name sends nothing', async ({ to }) => {
    const seen = service();
    const s = await shell('A');
    await waitLong(() => expect(s.pushTokens).toHaveBeenCalledTimes(1));
    seen.length = 0;
    routeTo(s, to);
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // request time to appear. 'A' stops at the comparison with the last seen id, the placeholder a
    // step later in `followRouteBusiness`.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(seen).toEqual([]);
    expect(selected(s)?.businessId).toBe('A');
    s.state.dispose();
  });
});
