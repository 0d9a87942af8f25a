import { lazyCode } from '../../utils/lazy_code';
import type { ZVDialogShowArgs } from './zv_dialog';

const dialogCode = lazyCode('dialog', () => import('./zv_dialog'));

/**
 * `ZVDialog.show` for dialogs a first screen may never need (a failed start, the exit question,
 * a forced update): the dialog's code loads with the first one shown. Closing before it has
 * come means it never opens.
 */
export function showZVDialogLazily(args: ZVDialogShowArgs): { close(): void } {
  let closed = false;
  let shown: { close(): void } | undefined;
  void dialogCode.open().then((m) => {
    if (m && !closed) shown = m.ZVDialog.show(args);
  });
  return {
    close: () => {
      closed = true;
      shown?.close();
    },
  };
}
