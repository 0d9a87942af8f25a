/*
 * Runs `WebAppUpdate` against fake hosts and checks which steps it takes and in what order. `host`
 * gives a registration that never has a new worker, while `newBuild` plays a worker that installs
 * or fails through timers and events. Most cases compare a list of steps that the fakes write to,
 * and every case expects the reload to happen.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebAppUpdate, type WebAppUpdateHost } from './app_update';
import { kSkipWaitingMessage } from '@/service_worker/messages';

/**
 * The registration has neither `installing` nor `waiting`, so after the check `update()` goes
 * straight to the reload.
 */
function host(registration: { update: () => Promise<unknown> } | undefined) {
  const steps: string[] = [];
  const value: WebAppUpdateHost = {
    serviceWorker: {
      getRegistration: async () => registration as unknown as ServiceWorkerRegistration,
      controller: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    },
    reload: () => steps.push('reload'),
  };
  return { value, steps };
}

/** A registration whose update finds a new build that installs (or fails to) on its own. */
function newBuild(endsAs: 'installed' | 'redundant', steps: string[]) {
  // A controller must be present here: with null, `update()` would reload without waiting for
  // `controllerchange`.
  const container = Object.assign(new EventTarget(), { controller: {} as ServiceWorker });
  const worker = Object.assign(new EventTarget(), {
    state: 'installing' as ServiceWorkerState,
    postMessage: (message: unknown) => {
      steps.push(`message ${(message as { type: string }).type}`);
      // Fired later rather than at once, so a reload that didn't wait would land ahead of
      // 'controllerchange' in the steps.
      setTimeout(() => container.dispatchEvent(new Event('controllerchange')), 5);
    },
  });
  const registration = {
    installing: null as typeof worker | null,
    waiting: null as typeof worker | null,
    update: async () => {
      steps.push('update');
      // Set before the promise resolves, because `update()` reads `installing` right after it.
      registration.installing = worker;
      setTimeout(() => {
        // The state changes before the event goes out, since the listener reads `worker.state` to
        // decide. With 'redundant', `waiting` stays null and no message is sent.
        worker.state = endsAs;
        registration.installing = null;
        if (endsAs === 'installed') registration.waiting = worker;
        worker.dispatchEvent(new Event('statechange'));
      }, 5);
    },
  };
  container.addEventListener('controllerchange', () => steps.push('controllerchange'));
  const value = {
    serviceWorker: Object.assign(container, {
      getRegistration: async () => registration as unknown as ServiceWorkerRegistration,
    }),
    reload: () => steps.push('reload'),
  } as unknown as WebAppUpdateHost;
  return value;
}

describe('WebAppUpdate', () => {
  it('asks the installed service worker for the newest build, then reloads', async () => {
    const steps: string[] = [];
    const h = host({
      update: async () => {
        steps.push('update');
      },
    });
    // The fake's own reload writes to a list inside `host`; this one writes to the list that also
    // holds 'update'.
    h.value.reload = () => steps.push('reload');
    await new WebAppUpdate(() => h.value).update();
    expect(steps).toEqual(['update', 'reload']);
  });

  it.each([
    {
      name: 'a new build takes over before the reload',
      endsAs: 'installed' as const,
      steps: ['update', `message ${kSkipWaitingMessage}`, 'controllerchange', 'reload'],
    },
    {
      name: 'a new build that fails to install leaves the reload on the old one',
      endsAs: 'redundant' as const,
      steps: ['update', 'reload'],
    },
  ])('$name', async ({ endsAs, steps: expected }) => {
    const steps: string[] = [];
    // 1000 ms is far above the fakes' 5 ms timers, so events end the waits, not the timeout.
    await new WebAppUpdate(() => newBuild(endsAs, steps), 1000).update();
    expect(steps).toEqual(expected);
  });

  it.each([
    { name: 'no service worker support', value: { reload: vi.fn() } as WebAppUpdateHost },
    { name: 'no registration', value: host(undefined).value },
  ])('with $name it only reloads', async ({ value }) => {
    const reload = vi.fn();
    await new WebAppUpdate(() => ({ ...value, reload })).update();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a failed check still reloads', async () => {
    // The rejected check records no step of its own, which leaves 'reload' alone in the list.
    const h = host({ update: () => Promise.reject(new Error('offline')) });
    await new WebAppUpdate(() => h.value).update();
    expect(h.steps).toEqual(['reload']);
  });
});
