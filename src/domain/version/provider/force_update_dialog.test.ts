import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRejectedNotice } from '@/utils/rejected_notice';
import { ForceUpdateDialog, type ForceUpdatePresenter } from './force_update_dialog';

/** Dialogs as a person sees them: the ones on screen, each with its one button. */
class ScreenPresenter implements ForceUpdatePresenter {
  readonly onScreen: (() => void)[] = [];
  shown = 0;
  show(onPressed: () => void) {
    this.shown++;
    // Leaves the screen before calling `onPressed`, the order the `ForceUpdatePresenter` contract
    // sets.
    const press = () => {
      this.onScreen.splice(this.onScreen.indexOf(press), 1);
      onPressed();
    };
    this.onScreen.push(press);
    return {
      close: () => {
        const i = this.onScreen.indexOf(press);
        // A dialog already pressed is no longer in the list. Without the check, `splice(-1, 1)`
        // would remove some other dialog.
        if (i >= 0) this.onScreen.splice(i, 1);
      },
    };
  }
  press() {
    this.onScreen[0]();
  }
}

let screen: ScreenPresenter;
let updates: number;
let failUpdate: boolean;
let notices: string[];
let dialog: ForceUpdateDialog;

beforeEach(() => {
  vi.useFakeTimers();
  screen = new ScreenPresenter();
  updates = 0;
  failUpdate = false;
  notices = [];
  setRejectedNotice((text) => notices.push(text));
  dialog = new ForceUpdateDialog(screen, async () => {
    updates++;
    if (failUpdate) throw new Error('offline');
  });
});
afterEach(() => {
  // Cancels a pending repeat before the real clock comes back.
  dialog.stop();
  vi.useRealTimers();
});

describe('ForceUpdateDialog', () => {
  it('asked again while on screen, it stays one dialog', () => {
    dialog.show();
    dialog.show();
    dialog.show();
    expect(screen.onScreen).toHaveLength(1);
  });

  it('a press updates and the dialog returns 100 s later, once', async () => {
    dialog.show();
    screen.press();
    await vi.advanceTimersByTimeAsync(0);
    expect(updates).toBe(1);
    expect(screen.onScreen).toHaveLength(0);
    // Stops 1 ms short of the 100,000 ms delay; the next millisecond reaches it exactly.
    await vi.advanceTimersByTimeAsync(99_999);
    expect(screen.onScreen).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.onScreen).toHaveLength(1);
  });

  it('a return to the foreground before the 100 s shows it, and the repeat adds none', async () => {
    dialog.show();
    screen.press();
    await vi.advanceTimersByTimeAsync(30_000);
    dialog.show();
    // The press at 0 s set a timer for 100 s. It fires now, but the dialog reopened at 30 s is
    // still open, so `show` does nothing and `shown` stays at 2.
    await vi.advanceTimersByTimeAsync(70_000);
    expect(screen.onScreen).toHaveLength(1);
    expect(screen.shown).toBe(2);
  });

  it('each press restarts the 100 s', async () => {
    dialog.show();
    screen.press();
    await vi.advanceTimersByTimeAsync(50_000);
    dialog.show();
    screen.press();
    // This is 110 s after the first press, so its timer would have fired by now; the press at 50 s
    // moved the return to 150 s.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(screen.onScreen).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(screen.onScreen).toHaveLength(1);
  });

  it('an update that cannot start tells the provider and still comes back', async () => {
    failUpdate = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    dialog.show();
    screen.press();
    // Advancing by 0 ms lets the rejected update reach its catch handler, which raises the notice.
    await vi.advanceTimersByTimeAsync(0);
    expect(notices).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100_000);
    expect(screen.onScreen).toHaveLength(1);
  });

  // Covers both cases of `stop`: first with a repeat pending after a press, then with a dialog
  // still on screen.
  it('stopped with the shell: closed and never back', async () => {
    dialog.show();
    screen.press();
    dialog.stop();
    await vi.advanceTimersByTimeAsync(200_000);
    expect(screen.onScreen).toHaveLength(0);
    dialog.show();
    dialog.stop();
    expect(screen.onScreen).toHaveLength(0);
  });
});
