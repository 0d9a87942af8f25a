/*
 * Drives `PushMessageHandler` through an in-memory push adapter and checks what it logs, where it
 * lands, which notices it shows and which ports it calls. Most cases run on fake timers and
 * replace the opening log with an array. The analytics case keeps the default log and real timers,
 * because it checks the event names that come out at the far end. The last table tests the path
 * rule alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalytics, analytics } from '@/infra/platform/analytics';
import { MemoryPush, type PushMessage } from '@/infra/platform/push';
import { MemoryPreferences } from '@/infra/storage/preferences';
import { MemorySecureStore } from '@/infra/storage/secure_store';
import { StorageService } from '@/infra/storage/storage_service';
import {
  PushMessageHandler,
  leadsIntoBusinessHome,
  type PushOpenedType,
} from './push_message_handler';
import type { PushPorts } from './push_ports';

/**
 * Builds a started handler whose effects are collected in arrays. `initial` plays the message that
 * launched the app; with the default null, the launch path logs and lands nothing.
 */
function setUp(initial: PushMessage | null = null) {
  const adapter = new MemoryPush('granted', null, initial);
  const landed: string[] = [];
  const opened: [PushOpenedType, string][] = [];
  const notices: { message: PushMessage; tap: () => void; dismissed: () => boolean }[] = [];
  const ports: PushPorts = {
    landOnPath: (p) => landed.push(p),
    refreshBadge: vi.fn(async () => undefined),
    runLaunchDecision: vi.fn(async () => undefined),
  };
  const handler = new PushMessageHandler({
    adapter,
    ports: () => ports,
    logOpened: (type, path) => opened.push([type, path]),
    showNotice: (message, onTap) => {
      let dismissed = false;
      notices.push({
        message,
        // Hands the handler a dismiss that only raises a flag, so a test can tell a tap that
        // closed the notice from one that left it open.
        tap: () => onTap(() => (dismissed = true)),
        dismissed: () => dismissed,
      });
    },
  });
  handler.start();
  return { adapter, handler, landed, opened, notices, ports };
}

/**
 * A message with a notification part, the condition for an in-app notice. Without an argument the
 * `path` key is absent altogether, not set to undefined.
 */
const notified = (path?: string): PushMessage => ({
  data: path === undefined ? {} : { path },
  notification: { title: 'New applicant', body: 'Ana applied' },
});

describe('push message handling through the adapter', () => {
  // Fake timers let a test stop just short of the badge delay. The async variants used below also
  // let promises settle, which the launch message needs since it arrives through one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the message that launched the app lands on its path as "first"', async () => {
    const s = setUp({ data: { path: '/main/B1/setting' } });
    await vi.runAllTimersAsync();
    expect(s.opened).toEqual([['first', '/main/B1/setting']]);
    expect(s.landed).toEqual(['/main/B1/setting']);
  });

  it('a launching message without a path does nothing at all', async () => {
    const s = setUp({ data: {} });
    await vi.runAllTimersAsync();
    expect([s.opened, s.landed]).toEqual([[], []]);
  });

  it.each([
    {
      name: 'with a path',
      data: { path: '/main/B1/home' } as Record<string, string>,
      landed: ['/main/B1/home'],
    },
    { name: 'without a path', data: {} as Record<string, string>, landed: [] },
  ])('an opened message $name logs "normal" and lands only on a path', ({ data, landed }) => {
    const s = setUp();
    // `open` reaches the handler synchronously, so nothing has to be awaited before the checks.
    s.adapter.open({ data });
    expect(s.opened).toEqual([['normal', data.path ?? '']]);
    expect(s.landed).toEqual(landed);
  });

  it('a foreground message without a notification part only refreshes the badge, after one second', async () => {
    const s = setUp();
    s.adapter.deliver({ data: { path: '/x' } });
    // The delay is 1000 ms: at 999 the refresh must still be waiting, and one more millisecond
    // sets it off.
    await vi.advanceTimersByTimeAsync(999);
    expect(s.ports.refreshBadge).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(s.ports.refreshBadge).toHaveBeenCalledTimes(1);
    expect([s.notices, s.landed, s.opened]).toEqual([[], [], []]);
  });

  // Split at the slashes, the first path gives '', home, B1, job_posting, J1: five pieces with
  // "home" second, so the launch decision runs. The second path has "main" in that place, so it
  // only lands.
  it.each([
    { name: 'a job posting of a business home tab', path: '/home/B1/job_posting/J1', rerun: 1 },
    { name: 'the settings tab', path: '/main/B1/setting', rerun: 0 },
  ])(
    'tapping the notice of $name lands, dismisses and reruns the launch only into home',
    ({ path, rerun }) => {
      const s = setUp();
      s.adapter.deliver(notified(path));
      expect(s.notices).toHaveLength(1);
      s.notices[0].tap();
      expect(s.opened).toEqual([['inner', path]]);
      expect(s.landed).toEqual([path]);
      expect(s.notices[0].dismissed()).toBe(true);
      expect(s.ports.runLaunchDecision).toHaveBeenCalledTimes(rerun);
    },
  );

  it('tapping a notice without a path logs it and leaves the notice to go on its own', () => {
    const s = setUp();
    s.adapter.deliver(notified());
    s.notices[0].tap();
    expect(s.opened).toEqual([['inner', '']]);
    expect([s.landed, s.notices[0].dismissed()]).toEqual([[], false]);
  });

  it('after dispose no message reaches the handler and no badge refresh is pending', async () => {
    const s = setUp();
    // Leaves a badge refresh waiting, so that `dispose` has a timer to cancel; the messages sent
    // after it test the ended subscriptions.
    s.adapter.deliver({ data: {} });
    s.handler.dispose();
    s.adapter.deliver(notified('/x'));
    s.adapter.open({ data: { path: '/x' } });
    await vi.runAllTimersAsync();
    expect([s.notices, s.landed, s.opened]).toEqual([[], [], []]);
    expect(s.ports.refreshBadge).not.toHaveBeenCalled();
  });
});

describe('the analytics name of an opening', () => {
  // `logOpened` is left out here, so the handler falls back to its own analytics logging, which
  // the recorder catches.
  it('names the shell for a launch or a background opening, Home for the in-app notice', async () => {
    const recorder = new RecordingAnalytics();
    analytics.use(recorder);
    StorageService.useInstance(
      new StorageService({
        secure: new MemorySecureStore(),
        preferences: new MemoryPreferences(),
        deviceLocale: () => 'en_US',
      }),
    );
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const adapter = new MemoryPush('granted', null, { data: { path: '/main/B1/setting' } });
    const taps: (() => void)[] = [];
    const handler = new PushMessageHandler({
      adapter,
      ports: () => ({
        landOnPath: () => undefined,
        refreshBadge: async () => undefined,
        runLaunchDecision: async () => undefined,
      }),
      showNotice: (_message, onTap) => taps.push(() => onTap(() => undefined)),
    });
    handler.start();
    // The launch message comes through a promise while the two others are handled at once. Waiting
    // for its event first keeps the recorded order fixed.
    await vi.waitFor(() => expect(recorder.events).toHaveLength(1));
    adapter.open({ data: { path: '/x' } });
    adapter.deliver(notified('/y'));
    taps[0]();
    await vi.waitFor(() => expect(recorder.events).toHaveLength(3));
    handler.dispose();
    vi.restoreAllMocks();
    expect(recorder.events.map((e) => [e.name, e.params.type])).toEqual([
      ['MainTabRoute_tap_pushOpened', 'first'],
      ['MainTabRoute_tap_pushOpened', 'normal'],
      ['Home_tap_pushOpened', 'inner'],
    ]);
  });
});

describe('leadsIntoBusinessHome', () => {
  // More than three pieces are needed, counting the empty one before the first slash. "/home/B1"
  // has exactly three and fails; the full link has four once its host and query are dropped. In
  // the last path "home" stands third, not second.
  it.each([
    { path: '/home/B1/job_posting/J1', expected: true },
    { path: 'https://app.example/home/B1/applicants?x=1', expected: true },
    { path: '/home/B1', expected: false },
    { path: '/main/B1/home/job_posting/J1', expected: false },
  ])('$path → $expected', ({ path, expected }) =>
    expect(leadsIntoBusinessHome(path)).toBe(expected),
  );
});
