/*
 * Checks how a version answer becomes notifier state, and how each return to the foreground turns
 * that answer into a forced-update dialog or into nothing. Requests run against an msw handler,
 * while the dialog's presenter and the foreground events are replaced by small fakes the tests
 * control. Tests of the foreground check set the running build first, then install the answer,
 * start the check and resume. `onScreen` counts open dialogs, so a stacked one would show as 2.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceContainer } from '@/apis/repositories/business_area_test_client';
import { apiEndPoint } from '@/constant/config';
import { AppInfo } from '@/infra/http/app_info';
import { dioProvider } from '@/infra/http/dio_provider';
import { packageInfo } from '@/infra/http/package_info';
import { ProviderContainer } from '@/infra/state';
import { Version } from '../model/version';
import {
  ForceUpdateDialog,
  forceUpdateDialogProvider,
  type ForceUpdatePresenter,
} from './force_update_dialog';
import { startForegroundVersionCheck, versionProvider } from './version_notifier';
import { mockService } from '@/test/msw';

const server = mockService();

/**
 * The default latest version 121 sits between the builds 120 and 122 used below, so each side of
 * the comparison can be tested.
 */
const versionJson = (forceUpdateType: string, appLatestVersion = 121) => ({
  appInfo: 'Zelvo Provider',
  appLatestVersion,
  appLatestVersionName: '1.2.1',
  forceUpdateType,
  serviceMaintenance: { isBlocked: false, message: '' },
});

/**
 * Returns a live counter that rises with each request, which lets a test tell "asked and stayed
 * silent" from "never asked".
 */
function answerVersion(body: JsonBodyType, status = 200): { count: number } {
  const seen = { count: 0 };
  server.use(
    http.get(`${apiEndPoint()}/v3/version`, () => {
      seen.count++;
      return HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

/**
 * Holds a single listener. Once unsubscribed, `resume` does nothing.
 */
class Foreground {
  private listener: (() => void) | undefined;
  onForeground(listener: () => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  resume() {
    this.listener?.();
  }
}

let container: ProviderContainer;
let onScreen: number;
let foreground: Foreground;

/**
 * With undefined, the app information stays reset and is not loaded again, the condition under
 * which the check must not ask the service.
 */
async function runningBuild(buildNumber: string | undefined) {
  AppInfo.resetForTest();
  if (buildNumber === undefined) return;
  packageInfo.use({ version: '1.2.0', buildNumber });
  await AppInfo.instance.init();
}

beforeEach(async () => {
  const client = (await serviceContainer()).read(dioProvider);
  onScreen = 0;
  const presenter: ForceUpdatePresenter = {
    show: () => {
      onScreen++;
      return { close: () => onScreen-- };
    },
  };
  const dialog = new ForceUpdateDialog(presenter, async () => undefined);
  // Only the HTTP client and the dialog are overridden; the version notifier is created afresh in
  // this container, so its state starts undefined.
  container = new ProviderContainer([
    [dioProvider, () => client],
    [forceUpdateDialogProvider, () => dialog],
  ]);
  foreground = new Foreground();
});

describe('VersionNotifier.getVersion', () => {
  it('makes the answer its state', async () => {
    answerVersion(versionJson('FORCE'));
    const notifier = container.read(versionProvider);
    expect(notifier.state).toBeUndefined();
    const result = await notifier.getVersion();
    expect(result).toMatchObject({ isOk: true, message: '' });
    expect(result.data).toBeInstanceOf(Version);
    expect((result.data as Version).appLatestVersion).toBe(121);
    // `toBe` requires the state and the result to share one instance, not merely equal contents.
    expect(notifier.state).toBe(result.data);
  });

  // The HTML page has neither a message nor a code to read, so the failure carries an empty
  // message and an undefined code.
  it.each([
    {
      name: 'a body with message and code',
      body: { message: 'busy', code: 503 },
      message: 'busy',
      code: 503,
    },
    { name: 'an HTML page', body: '<html/>', message: '', code: undefined },
  ])('a refused request with $name fails with them', async ({ body, message, code }) => {
    answerVersion(body, 503);
    const notifier = container.read(versionProvider);
    const result = await notifier.getVersion();
    expect(result).toMatchObject({ isOk: false, message, code });
    expect(notifier.state).toBeUndefined();
  });
});

describe('the check on each return to the foreground', () => {
  // Some tests switch to fake timers midway; restoring here works even when one of them fails.
  afterEach(() => {
    vi.useRealTimers();
  });
  // Reads `seen` only when called, so each test has to assign it first.
  const flush = () => vi.waitFor(() => expect(seen.count).toBeGreaterThan(0));
  let seen: { count: number };

  // Only FORCE with build 120 shows a dialog, as 120 is below 121. An unknown kind such as SOON
  // counts as no update.
  it.each([
    { name: 'FORCE with an older build', type: 'FORCE', build: '120', shown: 1 },
    { name: 'FORCE on the latest build', type: 'FORCE', build: '121', shown: 0 },
    { name: 'FORCE on a newer build', type: 'FORCE', build: '122', shown: 0 },
    { name: 'OPTIONAL with an older build', type: 'OPTIONAL', build: '120', shown: 0 },
    { name: 'an unknown kind with an older build', type: 'SOON', build: '120', shown: 0 },
  ])('$name: $shown dialog', async ({ type, build, shown }) => {
    await runningBuild(build);
    seen = answerVersion(versionJson(type));
    const stop = startForegroundVersionCheck(container, foreground);
    foreground.resume();
    await flush();
    // The counter rises before the answer has been parsed, so the test also waits for the state.
    await vi.waitFor(() => expect(container.read(versionProvider).state).toBeDefined());
    expect(onScreen).toBe(shown);
    stop();
    // Stopping also closes an open dialog, which takes the FORCE row's count from 1 back to 0.
    expect(onScreen).toBe(0);
  });

  it('a second return to the foreground does not stack a second dialog', async () => {
    await runningBuild('120');
    seen = answerVersion(versionJson('FORCE'));
    const stop = startForegroundVersionCheck(container, foreground);
    foreground.resume();
    await vi.waitFor(() => expect(onScreen).toBe(1));
    vi.useFakeTimers();
    foreground.resume();
    await vi.waitFor(() => expect(seen.count).toBe(2));
    // Lets the second check run on after its request was counted; otherwise the dialog count could
    // be read too early.
    await vi.runAllTimersAsync();
    expect(onScreen).toBe(1);
    stop();
  });

  // The two rows end differently inside: a refused request gives a failed result, while the null
  // maintenance block makes parsing throw. `appVersionCheck` is quiet on both.
  it.each([
    { name: 'a refused request', body: { message: 'down' }, status: 500 },
    {
      name: 'an answer without its maintenance block',
      body: { ...versionJson('FORCE'), serviceMaintenance: null },
      status: 200,
    },
  ])('$name is silent', async ({ body, status }) => {
    await runningBuild('120');
    seen = answerVersion(body, status);
    vi.useFakeTimers();
    const stop = startForegroundVersionCheck(container, foreground);
    foreground.resume();
    await vi.waitFor(() => expect(seen.count).toBe(1));
    await vi.runAllTimersAsync();
    expect(onScreen).toBe(0);
    stop();
  });

  it('before the app information is loaded nothing is asked', async () => {
    await runningBuild(undefined);
    seen = answerVersion(versionJson('FORCE'));
    vi.useFakeTimers();
    const stop = startForegroundVersionCheck(container, foreground);
    foreground.resume();
    await vi.runAllTimersAsync();
    // Zero requests shows that the check returned before asking, not that it ignored an answer.
    expect([seen.count, onScreen]).toEqual([0, 0]);
    stop();
  });
});
