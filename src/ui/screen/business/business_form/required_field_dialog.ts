import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { tr } from '@/infra/i18n/i18n';

/** The answer to a press on a form that fails its checks. */
export function showRequiredFieldDialog(): void {
  ZVDialog.show({
    title: tr('tx.common.ec.requiredfield.value'),
    confirmTitle: tr('tx.common.btn.confirm.value'),
  });
}
