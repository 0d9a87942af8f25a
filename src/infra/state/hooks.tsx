/*
 * Connects React components to the provider container. A component takes the container from the
 * nearest ProviderScope, or the root one, reads the notifier while rendering and registers as a
 * watcher in an effect. Unmounting releases that watch, which lets an auto-disposed provider go.
 */
import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { rootContainer, type Provider, type ProviderContainer } from './container';
import type { Notifier } from './notifier';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({
  container,
  children,
}: {
  container?: ProviderContainer;
  children: ReactNode;
}) {
  return (
    <ContainerContext.Provider value={container ?? rootContainer()}>
      {children}
    </ContainerContext.Provider>
  );
}

export function useContainer(): ProviderContainer {
  return useContext(ContainerContext) ?? rootContainer();
}

/** The provider's value, kept alive while this component is mounted. */
export function useProvider<T>(provider: Provider<T>): T {
  const container = useContainer();
  const value = container.read(provider);
  // The returned release function serves as the effect's clean-up, so a changed container or
  // provider drops the old watch before taking the new one.
  useEffect(() => container.watch(provider), [container, provider]);
  return value;
}

/** Watches a notifier's state and re-renders on every change. */
export function useWatch<S>(provider: Provider<Notifier<S>>): S;
export function useWatch<S, R>(provider: Provider<Notifier<S>>, select: (state: S) => R): R;
export function useWatch<S, R>(provider: Provider<Notifier<S>>, select?: (state: S) => R): S | R {
  const notifier = useProvider(provider);
  // The snapshot is the whole state, whose reference stays the same until it is replaced, as React
  // requires. Select runs afterwards, so it may return a new object each time.
  const state = useSyncExternalStore(
    (onChange) => notifier.subscribe(onChange),
    () => notifier.state,
    () => notifier.state,
  );
  return select ? select(state) : state;
}
