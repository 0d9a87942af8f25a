import { describe, expect, it, vi } from 'vitest';
import { WebAppUpdate, type WebAppUpdateHost } from './app_update';

function host(registration: { update: () => Promise<unknown> } | undefined) {
  const steps: string[] = [];
  const value: WebAppUpdateHost = {
    serviceWorker: {
      getRegistration: async () => registration as unknown as ServiceWorkerRegistration,
    },
    reload: () => steps.push('reload'),
  };
  return { value, steps };
}

describe('WebAppUpdate', () => {
  it('asks the installed service worker for the newest build, then reloads', async () => {
    const steps: string[] = [];
    const h = host({
      update: async () => {
        steps.push('update');
      },
    });
    h.value.reload = () => steps.push('reload');
    await new WebAppUpdate(() => h.value).update();
    expect(steps).toEqual(['update', 'reload']);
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
    const h = host({ update: () => Promise.reject(new Error('offline')) });
    await new WebAppUpdate(() => h.value).update();
    expect(h.steps).toEqual(['reload']);
  });
});
