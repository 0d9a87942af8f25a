import type { Notifier } from './notifier';

export interface Ref {
  read<T>(provider: Provider<T>): T;
  container: ProviderContainer;
}

export type Lifetime = 'global' | 'autoDispose';

export interface Provider<T> {
  readonly name: string;
  readonly lifetime: Lifetime;
  readonly create: (ref: Ref) => T;
}

/** Lives for the whole run once first read. */
export function globalProvider<T>(name: string, create: (ref: Ref) => T): Provider<T> {
  return { name, lifetime: 'global', create };
}

/** Disposed when the last screen watching it goes away; built fresh when watched again. */
export function autoDisposeProvider<T>(name: string, create: (ref: Ref) => T): Provider<T> {
  return { name, lifetime: 'autoDispose', create };
}

interface Entry {
  value: unknown;
  watchers: number;
  pendingDispose: boolean;
}

function disposeValue(value: unknown): void {
  const maybe = value as Partial<Notifier<unknown>> | undefined;
  if (maybe && typeof maybe.dispose === 'function') maybe.dispose();
}

export class ProviderContainer {
  private readonly entries = new Map<Provider<unknown>, Entry>();
  private readonly overrides = new Map<Provider<unknown>, (ref: Ref) => unknown>();

  constructor(overrides: [Provider<unknown>, (ref: Ref) => unknown][] = []) {
    for (const [p, f] of overrides) this.overrides.set(p, f);
  }

  private entry<T>(provider: Provider<T>): Entry {
    let e = this.entries.get(provider as Provider<unknown>);
    if (!e) {
      const create = this.overrides.get(provider as Provider<unknown>) ?? provider.create;
      const ref: Ref = { read: (p) => this.read(p), container: this };
      e = { value: create(ref), watchers: 0, pendingDispose: false };
      this.entries.set(provider as Provider<unknown>, e);
    }
    return e;
  }

  read<T>(provider: Provider<T>): T {
    return this.entry(provider).value as T;
  }

  exists(provider: Provider<unknown>): boolean {
    return this.entries.has(provider);
  }

  /**
   * Marks a screen as watching. The release is deferred by one microtask, so React's
   * StrictMode unmount-and-remount keeps the same instance.
   */
  watch<T>(provider: Provider<T>): () => void {
    const e = this.entry(provider);
    e.watchers++;
    e.pendingDispose = false;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      e.watchers--;
      if (provider.lifetime !== 'autoDispose' || e.watchers > 0) return;
      e.pendingDispose = true;
      queueMicrotask(() => {
        if (!e.pendingDispose || e.watchers > 0) return;
        if (this.entries.get(provider as Provider<unknown>) !== e) return;
        this.entries.delete(provider as Provider<unknown>);
        disposeValue(e.value);
      });
    };
  }

  /** Drops one provider's instance now (used by resets). */
  invalidate(provider: Provider<unknown>): void {
    const e = this.entries.get(provider);
    if (!e) return;
    this.entries.delete(provider);
    disposeValue(e.value);
  }

  dispose(): void {
    for (const e of this.entries.values()) disposeValue(e.value);
    this.entries.clear();
  }
}

/** The one root container of the run. */
let root = new ProviderContainer();

export function rootContainer(): ProviderContainer {
  return root;
}

/** Tests start each case from a fresh container. */
export function replaceRootContainer(next: ProviderContainer): ProviderContainer {
  root.dispose();
  root = next;
  return root;
}
