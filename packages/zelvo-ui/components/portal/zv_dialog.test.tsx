/*
 * Drives dialogs through the real overlay host to check their closing order, back handling,
 * buttons and tap shield. The `open` helper mounts the host and shows a dialog; the tests then
 * press buttons or use the returned handle. Overlay entries and shield state live at module level,
 * so they outlast a test and are cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { consumeBack } from '../../utils/back_guard';
import { ZVOverlayHost, zvOverlay } from './overlay_host';
import { ZVDialog, ZVDialogType } from './zv_dialog';

// Clearing notifies the mounted host, which draws again, hence the `act`.
afterEach(() => act(() => zvOverlay.clear()));

/**
 * Mounts a new host on every call, so a test calls it once and shows further dialogs directly; two
 * hosts would draw each overlay twice.
 */
function open(args: Parameters<typeof ZVDialog.show>[0]) {
  render(<ZVOverlayHost />);
  let handle!: ReturnType<typeof ZVDialog.show>;
  act(() => {
    handle = ZVDialog.show(args);
  });
  return handle;
}

describe('ZVDialog.show', () => {
  it('runs a button callback only after its own dialog is gone', () => {
    const seen: boolean[] = [];
    const first = open({
      confirmTitle: 'OK',
      title: 'First',
      // `first` is read only on the click, after `open` has returned and assigned it.
      onConfirmPressed: () => seen.push(zvOverlay.isOpen(first.id)),
    });
    let second!: ReturnType<typeof ZVDialog.show>;
    act(() => {
      second = ZVDialog.show({ confirmTitle: 'OK 2', title: 'Second' });
    });
    // Matches the whole text, so this presses the lower dialog's button and not "OK 2".
    fireEvent.click(screen.getByText('OK'));
    expect(seen).toEqual([false]);
    expect(zvOverlay.isOpen(second.id)).toBe(true);
    expect(screen.queryByText('First')).toBeNull();
  });

  it('keeps the back key from going anywhere while open, and releases it after', () => {
    open({ confirmTitle: 'OK', title: 'T' });
    // The dialog takes the back press yet stays open, as the role query below confirms.
    expect(consumeBack()).toBe(true);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    fireEvent.click(screen.getByText('OK'));
    expect(consumeBack()).toBe(false);
  });

  it.each([
    { name: 'confirm only', cancelTitle: undefined, buttons: ['OK'] },
    { name: 'cancel then confirm', cancelTitle: 'No', buttons: ['No', 'OK'] },
  ])('lays out the buttons: $name', ({ cancelTitle, buttons }) => {
    open({ confirmTitle: 'OK', title: 'T', cancelTitle, dialogType: ZVDialogType.warning });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it('a cancel press without a callback just closes', () => {
    const onConfirmPressed = vi.fn();
    open({ confirmTitle: 'OK', title: 'T', cancelTitle: 'No', message: 'Body', onConfirmPressed });
    expect(screen.getByText('Body')).toBeInTheDocument();
    fireEvent.click(screen.getByText('No'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onConfirmPressed).not.toHaveBeenCalled();
  });
});

describe('a tap that closes a dialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the next moment of taps from what lay beneath', () => {
    const beneath = vi.fn();
    render(
      <button type="button" onClick={beneath}>
        Beneath
      </button>,
    );
    open({ confirmTitle: 'OK', title: 'T' });
    fireEvent.click(screen.getByText('OK'));
    const shield = screen.getByTestId('zv-tap-shield');
    fireEvent.pointerDown(shield);
    // The shield's 350 ms run out within this second, but the press begun on it holds it in place.
    act(() => vi.advanceTimersByTime(1000));
    // A finger still down keeps the shield until it lifts, and the click of its tap.
    expect(screen.getByTestId('zv-tap-shield')).toBeInTheDocument();
    fireEvent.pointerUp(shield);
    fireEvent.click(shield);
    // Lifting the finger grants another 150 ms, so 200 ms is enough for the shield to go.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('zv-tap-shield')).toBeNull();
    fireEvent.click(screen.getByText('Beneath'));
    expect(beneath).toHaveBeenCalledTimes(1);
  });

  it('shields nothing when a dialog closes without a tap', () => {
    const handle = open({ confirmTitle: 'OK', title: 'T' });
    // Leaves the close well outside the 100 ms in which it would count as caused by a tap.
    act(() => vi.advanceTimersByTime(500));
    act(() => handle.close());
    expect(screen.queryByTestId('zv-tap-shield')).toBeNull();
  });
});
