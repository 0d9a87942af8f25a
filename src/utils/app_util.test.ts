/*
 * Checks which address opens for each app and build type, and what the user sees when the launch
 * fails. A recording launcher replaces the real one and notices are collected in a list, both
 * renewed before each test. The build type is reset afterwards so that one test's choice does not
 * reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildType, Env } from '@/env/env';
import { RecordingUrlLauncher, urlLauncher } from '@/infra/platform/url_launcher';
import { AppUtil } from './app_util';
import { setRejectedNotice } from './rejected_notice';
import { loadTexts } from '@/test/texts';

let launcher: RecordingUrlLauncher;
let notices: string[];

// The failure notice is compared as Indonesian text, so this locale has to be loaded.
loadTexts('id_ID');

beforeEach(() => {
  launcher = new RecordingUrlLauncher();
  urlLauncher.use(launcher);
  notices = [];
  setRejectedNotice((text) => notices.push(text));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  Env.resetForTest();
  vi.restoreAllMocks();
});

describe('AppUtil store pages', () => {
  it.each([
    {
      name: 'production, this app: the store web page',
      type: BuildType.prd,
      open: AppUtil.downloadMSMEApp,
      url: 'https://play.google.com/store/apps/details?id=id.zelvo.provider',
    },
    {
      name: 'production, the job-seeker app',
      type: BuildType.prd,
      open: AppUtil.downloadWorkerApp,
      url: 'https://play.google.com/store/apps/details?id=id.zelvo.worker',
    },
    {
      name: 'staging: the pre-release link',
      type: BuildType.stg,
      open: AppUtil.downloadMSMEApp,
      url: 'https://distribution.zelvo.example/apps/provider',
    },
    {
      name: 'development: the pre-release link of the job-seeker app',
      type: BuildType.dev,
      open: AppUtil.downloadWorkerApp,
      url: 'https://distribution.zelvo.example/apps/worker',
    },
  ])('$name', async ({ type, open, url }) => {
    // The type must be set before open runs, because the links are chosen at the call and not at
    // import. The production rows expect a web address since the market link is rewritten before
    // it reaches the launcher.
    Env.newInstance(type);
    await open();
    expect(launcher.launched).toEqual([{ url, mode: 'platformDefault' }]);
  });

  // The call must resolve although the launch failed; a rejection would fail the test at the
  // await, before the notice is compared.
  it('a launch that fails shows the notice', async () => {
    launcher.failWith = new Error('blocked');
    await AppUtil.downloadMSMEApp();
    expect(notices).toEqual(['Halaman tidak dapat dibuka.']);
  });
});
