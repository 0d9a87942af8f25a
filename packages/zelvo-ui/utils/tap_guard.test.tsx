/*
 * Checks that a guard lets one action through at a time, first on the class alone and then through
 * the hook in a rendered button. Promises settled by hand hold an action open while further taps
 * arrive, and act lets the release and the re-render finish before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TapGuard, useTapGuard } from './tap_guard';

function deferred() {
  // The promise executor runs synchronously, so settle is assigned before the return spreads it;
  // hence the `!`.
  let settle!: { ok: () => void; fail: (e: unknown) => void };
  const promise = new Promise<void>((ok, fail) => (settle = { ok, fail }));
  return { promise, ...settle };
}

const flush = () => act(async () => await Promise.resolve());

describe('TapGuard', () => {
  it.each([
    { name: 'an answer', end: (d: ReturnType<typeof deferred>) => d.ok() },
    { name: 'a failure', end: (d: ReturnType<typeof deferred>) => d.fail(new Error('down')) },
  ])('ignores taps while the action runs, and takes the next one after $name', async ({ end }) => {
    const guard = new TapGuard();
    const first = deferred();
    const ran: string[] = [];
    // The comma expression records the run and then returns the pending promise, which keeps the
    // guard busy.
    expect(guard.run(() => (ran.push('a'), first.promise))).toBe(true);
    expect(guard.run(() => ran.push('b'))).toBe(false);
    guard.tap(() => ran.push('c'))();
    expect(guard.busy).toBe(true);
    end(first);
    await flush();
    expect(guard.busy).toBe(false);
    expect(guard.run(() => ran.push('d'))).toBe(true);
    expect(ran).toEqual(['a', 'd']);
  });

  it('is free again at once after an action that throws or returns no promise', async () => {
    const guard = new TapGuard();
    guard.run(() => {
      throw new Error('bad');
    });
    await flush();
    expect(guard.busy).toBe(false);
    guard.run(() => undefined);
    await flush();
    expect(guard.run(() => undefined)).toBe(true);
  });
});

describe('useTapGuard', () => {
  function Send({ send }: { send: () => Promise<void> }) {
    const guard = useTapGuard();
    return (
      <button type="button" disabled={guard.busy} onClick={guard.tap(send)}>
        Send
      </button>
    );
  }

  it('turns its control off while the action runs, and back on after', async () => {
    const answer = deferred();
    const send = vi.fn(() => answer.promise);
    render(<Send send={send} />);
    const button = screen.getByRole('button', { name: 'Send' });
    fireEvent.click(button);
    // The first click has already re-rendered the button as disabled, so this one must not reach
    // send.
    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    // Awaiting act lets the guard's release and the re-render happen before the button is checked.
    await act(async () => answer.ok());
    expect(button).toBeEnabled();
    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
