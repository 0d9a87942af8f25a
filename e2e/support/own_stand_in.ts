import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { shown, type Hooked } from './pages';

const freePort = () =>
  new Promise<number>((resolve) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });

function signalGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group has ended already.
  }
}

/** Stops the stand-in's whole process group and waits until the stand-in has ended. */
async function stopGroup(service: ChildProcess): Promise<void> {
  if (service.pid === undefined || service.exitCode !== null || service.signalCode !== null) return;
  const ended = new Promise<void>((resolve) => service.once('exit', () => resolve()));
  signalGroup(service.pid, 'SIGTERM');
  const late = setTimeout(() => signalGroup(service.pid!, 'SIGKILL'), 5_000);
  await ended;
  clearTimeout(late);
}

/**
 * Builds the app into `out` with the employer web host set to `web`. Other files build theirs at
 * the same time, so vite's one-build-per-project lock is bypassed.
 */
export function buildAppWithWebHost(out: string, web: string): void {
  execSync(`npx vite build --outDir ${out} --emptyOutDir --logLevel warn --bypass-lock`, {
    env: {
      ...process.env,
      VITE_PRD_WEB_MSME_URL: web,
      VITE_STG_WEB_MSME_URL: web,
      VITE_E2E_PUSH_TOKEN: 'e2e-push-token-1',
    },
    stdio: 'inherit',
  });
}

/** A file's own stand-in; its addresses are known once its tests have started. */
export interface OwnStandIn {
  /** The app's origin, e.g. "http://127.0.0.1:7301". */
  readonly app: string;
  /** The sample web host's origin beside it. */
  readonly web: string;
  /** The requests this stand-in has received, oldest first. */
  log(request: APIRequestContext): Promise<StandInRequest[]>;
}

export interface StandInRequest {
  method: string;
  path: string;
  body: string;
}

/**
 * A stand-in of the file's own, with the sample web host beside it on a port known before the
 * build: for roads whose build must name that host. Runs its file's tests one after another.
 */
export function ownStandIn(options: {
  /** Names the build directory. */
  name: string;
  /** Without it the stand-in serves the build the other tests use. */
  build?: (out: string, web: string) => void;
  /** Tells the stand-in's page policy which web host the app may frame. */
  policyKnowsWebHost?: boolean;
  /** More environment for the stand-in (its seed options). */
  env?: NodeJS.ProcessEnv;
}): OwnStandIn {
  test.describe.configure({ mode: 'serial' });
  let service: ChildProcess | undefined;
  let app = '';
  let web = '';

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    const [appPort, webPort] = [await freePort(), await freePort()];
    app = `http://127.0.0.1:${appPort}`;
    web = `http://127.0.0.1:${webPort}`;
    let out = process.env.E2E_STATIC ?? 'dist';
    if (options.build) {
      out = `/tmp/zelvo-${options.name}-${process.pid}`;
      options.build(out, web);
    }
    const args = ['--import', 'tsx', 'devservice/main.ts', '--port', String(appPort)];
    args.push('--web-port', String(webPort), '--static', out, '--test');
    // The stand-in itself, no wrapper such as npx, in a process group of its own: stopping the
    // group stops it and anything it started.
    service = spawn(process.execPath, args, {
      stdio: 'ignore',
      detached: true,
      env: {
        ...process.env,
        ...options.env,
        ...(options.policyKnowsWebHost ? { VITE_PRD_WEB_MSME_URL: web } : {}),
      },
    });
    for (let i = 0; i < 100; i++) {
      const up = await Promise.all([fetch(`${app}/v3/version`), fetch(`${web}/www/index.html`)])
        .then((r) => r.every((x) => x.ok))
        .catch(() => false);
      if (up) return;
      await new Promise((r) => setTimeout(r, 200));
    }
    throw new Error('stand-in did not start');
  });
  // A worker that ends without its hooks (a crash, an interrupted run) still takes it along.
  process.once('exit', () => {
    if (service?.pid) signalGroup(service.pid, 'SIGKILL');
  });

  test.afterAll(async () => {
    if (service) await stopGroup(service);
    service = undefined;
  });

  return {
    get app() {
      return app;
    },
    get web() {
      return web;
    },
    log: async (request) =>
      (await (await request.get(`${app}/__test/log`)).json()) as StandInRequest[],
  };
}

/** The phone sign-in of the app at `origin`, reached from the onboarding. */
export async function openPhoneSignIn(page: Page, origin: string) {
  await page.goto(`${origin}/`);
  await expect(shown(page, 'OnboardingRoute')).toBeVisible();
  await page.evaluate(() => {
    const { AppRouter, LoginWithPhoneRoute } = (window as unknown as Hooked).__zelvoRouter;
    void AppRouter.instance.replace(new LoginWithPhoneRoute());
  });
  await expect(page.getByPlaceholder('08x xxx xxx xxx')).toBeVisible();
}

/**
 * Signs `number` in through the app at `origin` itself, by phone and the development code: a
 * file's own stand-in is not the configured one, so a stored sign-in would not reach it.
 */
export async function signInByPhone(page: Page, origin: string, number = '081234567890') {
  await openPhoneSignIn(page, origin);
  await page.getByPlaceholder('08x xxx xxx xxx').pressSequentially(number);
  await page.getByTestId('phone-verify').click();
  await page.getByTestId('zv-code-input').pressSequentially('1234');
}
