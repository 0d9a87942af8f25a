import type { ZVDialogShowArgs } from './zv_dialog';

/**
 * `ZVDialog.show` for dialogs a first screen may never need (a failed start, the exit question,
 * a forced update): the dialog's code loads with the first one shown. Closing before it has
 * come means it never opens.
 */
export function showZVDialogLazily(args: ZVDialogShowArgs): { close(): void } {
  let closed = false;
  let shown: { close(): void } | undefined;
  void import('./zv_dialog').then(({ ZVDialog }) => {
    if (!closed) shown = ZVDialog.show(args);
  });
  return {
    close: () => {
      closed = true;
      shown?.close();
    },
  };
}
