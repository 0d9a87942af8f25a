type Listener<S> = (state: S) => void;

/** Holds one immutable state; replacing it publishes to every listener. */
export abstract class Notifier<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly disposers: (() => void)[] = [];
  private disposedFlag = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected set state(next: S) {
    if (this.disposedFlag || Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Registers clean-up (timers, subscriptions) for when the provider is disposed. */
  protected onDispose(fn: () => void): void {
    this.disposers.push(fn);
  }

  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.listeners.clear();
    for (const fn of this.disposers.splice(0)) fn();
  }
}

/** A notifier around a plain value, for small pieces of state. */
export class ValueNotifier<S> extends Notifier<S> {
  constructor(initial: S) {
    super(initial);
  }
  set(next: S): void {
    this.state = next;
  }
}
