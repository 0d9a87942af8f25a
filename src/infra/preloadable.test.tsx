/*
 * Takes `preloadable` through code that came before the render, during it, and not at all because
 * the load failed. The remount test builds its own React root with the act environment off, since
 * it depends on concurrent rendering.
 */
import { startTransition, Suspense, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { preloadable } from './preloadable';

const reactEnv = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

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
    let arrive: (c: typeof Hello) => void = () => undefined;
    // The executor hands out its resolver, so the test decides when the code arrives.
    const Page = preloadable(() => new Promise<typeof Hello>((ok) => (arrive = ok)));
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page name="Agus" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => arrive(Hello));
    expect(await screen.findByText('Hello Agus')).toBeInTheDocument();
  });

  it('a page drawn before its code came stays mounted when it draws again', async () => {
    // A concurrent render waits for the code in place and goes on from the lazy part (act would
    // render synchronously and start over instead).
    const actEnvironment = reactEnv.IS_REACT_ACT_ENVIRONMENT;
    reactEnv.IS_REACT_ACT_ENVIRONMENT = false;
    const mounts: string[] = [];
    const Counter = ({ name }: { name: string }) => {
      // `first` keeps the name given at mount, so a second draw under another name adds to
      // `mounts` only if a new instance was made.
      const [first] = useState(name);
      useEffect(() => {
        mounts.push(first);
      }, [first]);
      return <p>{name}</p>;
    };
    const Page = preloadable(async () => Counter);
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    try {
      const draw = (name: string) =>
        startTransition(() =>
          root.render(
            <Suspense fallback={<p>loading</p>}>
              <Page name={name} />
            </Suspense>,
          ),
        );
      draw('Agus');
      // The page must be mounted before the second draw, which otherwise could replace a render
      // still in progress.
      await waitFor(() => expect(mounts).toEqual(['Agus']));
      draw('Sari');
      await waitFor(() => expect(host).toHaveTextContent('Sari'));
      // The same instance: its mount-time work (a first load) ran once.
      expect(mounts).toEqual(['Agus']);
    } finally {
      root.unmount();
      host.remove();
      // Put back even when an expectation fails, as the flag is global and later tests render
      // under act.
      reactEnv.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('a failed load is tried again on the next preload', async () => {
    let calls = 0;
    const Page = preloadable(async () => {
      calls++;
      // Only the first call fails. If the rejected promise were kept, the second preload would
      // reject as well and `calls` would stay at 1.
      if (calls === 1) throw new Error('offline');
      return Hello;
    });
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    expect(calls).toBe(2);
  });
});
