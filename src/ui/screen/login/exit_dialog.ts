import { showZVDialogLazily } from '@zelvo-ui/components/portal/zv_dialog_lazy';
import { kNoMessage } from '@/apis/repositories/error_body';
import { tr } from '@/infra/i18n/i18n';
import { requestAppExit } from '@/extend/app_exit';

const kExitDelayMs = 300;

/**
 * The question the back key asks on a first page; exit leaves the app a moment later. The
 * dialog's code comes with the first ask: a first page is drawn before anyone presses back.
 */
export function showExitDialog(): void {
  showZVDialogLazily({
    title: tr('tx.common.popup.message.exit.value'),
    cancelTitle: tr('tx.common.btn.cancel.value'),
    confirmTitle: tr('tx.common.btn.exit.value'),
    onConfirmPressed: () => {
      // The web app leaves by stepping back out of its own history entries.
      setTimeout(requestAppExit, kExitDelayMs);
    },
  });
}

/** The dialog title of a failed request. */
export function messageOrNone(message: string | undefined): string {
  return message || kNoMessage;
}
