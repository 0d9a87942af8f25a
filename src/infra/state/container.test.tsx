/*
 * Checks when a container builds, keeps and disposes notifiers as components come and go. Host
 * mounts and unmounts View, whose useWatch takes and releases the watch, while the test reads the
 * same container to inspect the instance. Disposal waits for a microtask, so the tests flush
 * before they look at the result. The last test drives watch and its release directly, without
 * React.
 */
import { StrictMode, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProviderContainer, autoDisposeProvider, globalProvider } from './container';
import { Notifier } from './notifier';
import { ProviderScope, useWatch } from './hooks';

/**
 * The static counters span all instances, so a test that relies on them has to reset them first.
 */
class Counter extends Notifier<{ count: number }> {
  static built = 0;
  static disposedCount = 0;
  constructor() {
    super({ count: 0 });
    Counter.built++;
    this.onDispose(() => Counter.disposedCount++);
  }
  increment() {
    // A new object is needed: the state setter ignores a value identical to the current one, so
    // changing count in place would publish nothing.
    this.state = { count: this.state.count + 1 };
  }
}

function View({ provider }: { provider: ReturnType<typeof makeProviders>['auto'] }) {
  const { count } = useWatch(provider);
  return <span data-testid="count">{count}</span>;
}

function Host({
  provider,
  initial = true,
}: {
  provider: ReturnType<typeof makeProviders>['auto'];
  initial?: boolean;
}) {
  const [shown, setShown] = useState(initial);
  return (
    <>
      <button onClick={() => setShown((s) => !s)}>toggle</button>
      {shown && <View provider={provider} />}
    </>
  );
}

/**
 * The container keys its entries by provider object, not by name, so each call gives providers
 * that share nothing with earlier ones.
 */
function makeProviders() {
  return {
    auto: autoDisposeProvider('counter', () => new Counter()),
    global: globalProvider('globalCounter', () => new Counter()),
  };
}

/**
 * The async act lets queued microtasks run, including a deferred disposal, and applies the React
 * updates they cause.
 */
const flush = () => act(async () => Promise.resolve());

// StrictMode runs an effect, cleans it up and runs it again. Watchers go 1, 0, 1 before the
// microtask fires, so the pending disposal is dropped and the instance survives.
describe.each([
  { name: 'plain', strict: false },
  { name: 'StrictMode', strict: true },
])('provider lifetimes ($name)', ({ strict }) => {
  const wrap = (container: ProviderContainer, node: React.ReactNode) => {
    const scoped = <ProviderScope container={container}>{node}</ProviderScope>;
    return strict ? <StrictMode>{scoped}</StrictMode> : scoped;
  };

  it('an auto-disposed provider is disposed after its last watcher unmounts and built fresh later', async () => {
    const container = new ProviderContainer();
    const { auto } = makeProviders();
    Counter.built = 0;
    Counter.disposedCount = 0;
    render(wrap(container, <Host provider={auto} />));
    await flush();
    // Reading returns the instance View already uses and adds no watcher, so it does not delay the
    // disposal below.
    const first = container.read(auto);
    expect(Counter.built).toBe(1);
    expect(first.disposed).toBe(false);

    act(() => first.increment());
    expect(screen.getByTestId('count').textContent).toBe('1');

    act(() => screen.getByText('toggle').click());
    await flush();
    expect(first.disposed).toBe(true);
    // Asked through exists because read would build a new instance.
    expect(container.exists(auto)).toBe(false);

    act(() => screen.getByText('toggle').click());
    await flush();
    expect(screen.getByTestId('count').textContent).toBe('0');
    expect(container.read(auto)).not.toBe(first);
  });

  it('a global provider keeps its state when nobody watches', async () => {
    const container = new ProviderContainer();
    const { global } = makeProviders();
    render(wrap(container, <Host provider={global} />));
    await flush();
    act(() => container.read(global).increment());
    act(() => screen.getByText('toggle').click());
    await flush();
    act(() => screen.getByText('toggle').click());
    await flush();
    expect(screen.getByTestId('count').textContent).toBe('1');
    expect(container.read(global).disposed).toBe(false);
  });
});

it('two watchers keep an auto-disposed provider until both leave', async () => {
  const container = new ProviderContainer();
  const { auto } = makeProviders();
  const a = container.watch(auto);
  const b = container.watch(auto);
  const n = container.read(auto);
  a();
  // With one of two watchers left, the release queues no disposal. After b() the count is 0, and
  // its microtask runs before this kind of await resumes.
  await Promise.resolve();
  expect(n.disposed).toBe(false);
  b();
  await Promise.resolve();
  expect(n.disposed).toBe(true);
});
