import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { tr } from '@/infra/i18n/i18n';
import { usePopGuard } from '@/infra/router/router_view';
import { requestAppExit } from './app_exit';

/** The exit question of the four tab roots; the root page itself is never popped. */
export const ScreenMixin = {
  onPopInvoked(_didPop?: boolean): Promise<boolean> {
    ZVDialog.show({
      title: tr('tx.common.popup.message.exit.value'),
      cancelTitle: tr('tx.common.btn.cancel.value'),
      confirmTitle: tr('tx.common.btn.exit.value'),
      onConfirmPressed: requestAppExit,
    });
    return Promise.resolve(false);
  },
};

/** Guards a tab root's back key with the exit question. */
export function useScreenMixin(): void {
  usePopGuard(() => ScreenMixin.onPopInvoked(false));
}
