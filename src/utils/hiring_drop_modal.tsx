/*
 * Opens a warning dialog whose confirm button runs the caller's callback; both button titles are
 * translated at the moment of the call.
 */
import { ZVDialog, ZVDialogType } from '@zelvo-ui/components/portal/zv_dialog';
import { tr } from '@/infra/i18n/i18n';

/** The warning before applicants are dropped; returns at once. */
export function showHiringDropModal(message: string, onConfirm: () => void, title: string): void {
  ZVDialog.show({
    dialogType: ZVDialogType.warning,
    title,
    message,
    confirmTitle: tr('tx.common.btn.ok.value'),
    cancelTitle: tr('tx.common.btn.cancel.value'),
    onConfirmPressed: onConfirm,
  });
}
