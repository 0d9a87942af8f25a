/*
 * Checks when a preloadable component can be drawn: at once after its code has loaded, behind the
 * Suspense fallback before that, and after a retry when the first load failed. The loaders are
 * small async functions, so each test decides when the code arrives.
 */
import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { preloadable } from './preloadable';

const Hello = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('preloadable', () => {
  it('draws at once, without its fallback, once preloaded', async () => {
    const Page = preloadable(async () => Hello);
    await Page.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page name="Sari" />
      </Suspense>,
    );
    // Synchronously there: no fallback was ever committed.
    expect(screen.getByText('Hello Sari')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('suspends like a lazy component when drawn before its code came', async () => {
    // Receives the promise's resolver, which leaves the load pending until the test calls it.
    let arrive: (c: typeof Hello) => void = () => undefined;
    const Page = preloadable(() => new Promise<typeof Hello>((ok) => (arrive = ok)));
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page name="Agus" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    // Inside act, so that React handles the resumed render before the next check.
    await act(async () => arrive(Hello));
    expect(await screen.findByText('Hello Agus')).toBeInTheDocument();
  });

  it('a failed load is tried again on the next preload', async () => {
    let calls = 0;
    const Page = preloadable(async () => {
      calls++;
      if (calls === 1) throw new Error('offline');
      return Hello;
    });
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    // Two calls show that the rejected load was not kept and handed out again.
    expect(calls).toBe(2);
  });
});
