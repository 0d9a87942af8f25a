/*
 * Collects a reason for closing the account, asks for confirmation and submits the withdrawal. The
 * typed text goes straight into the withdraw notifier, which is why validation and submitting take
 * no arguments here. Control runs from the bottom button through confirm and the warning dialog to
 * withdraw, which cleans up the account state and then replaces the whole route stack with the
 * login route.
 */
import { useRef, useState } from 'react';
import { useTranslation } from '@/infra/i18n/use_translation';
import { ZVBottomButton } from '@zelvo-ui/components/buttons/zv_bottom_button';
import { TextController } from '@zelvo-ui/components/forms/text_controller';
import { ZVTextArea } from '@zelvo-ui/components/forms/zv_text_area';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVDialog, ZVDialogType } from '@zelvo-ui/components/portal/zv_dialog';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { closeWithdrawnAccount } from '@/domain/auth/provider/account_reset';
import { withdrawProvider } from '@/domain/withdraw/provider/withdraw_notifier';
import { tr } from '@/infra/i18n/i18n';
import { AppRouter } from '@/infra/router/app_router';
import { LoginNavigationRoute } from '@/ui/screen/routes';
import { useRouter } from '@/infra/router/router_view';
import { useContainer, useProvider, useWatch } from '@/infra/state/hooks';
import { BottomNavigationButton } from '@/ui/components/bottom_navigation_button';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { dropFocus } from './drop_focus';
import styles from './setting.module.css';

/**
 * Used for both the empty-reason notice and the service's refusal, with a single confirm button
 * and no action attached.
 */
const showMessage = (title: string) =>
  ZVDialog.show({ title, confirmTitle: tr('tx.common.btn.confirm.value') });

/**
 * The account withdrawal. The screen stays until the service has accepted: an empty reason or a
 * refusal keeps it with the typed text, and the confirm button holds while the request runs.
 */
export function WithdrawScreen() {
  useTranslation();
  const notifier = useProvider(withdrawProvider);
  const isRequesting = useWatch(withdrawProvider, (s) => s.isRequesting);
  const container = useContainer();
  const router = useRouter();
  // Covers the submit and the account clean-up after it, and takes effect at once, while
  // isRequesting only reaches the button with a render.
  const running = useRef(false);

  const withdraw = async () => {
    // Checked here as well as in confirm, since the dialog's button calls this function directly
    // and could be pressed twice.
    if (running.current) return;
    running.current = true;
    try {
      dropFocus();
      const result = await notifier.submit();
      // Returning here still passes through finally, so the user can submit again after reading
      // the message.
      if (!result.isOk) {
        showMessage(result.message);
        return;
      }
      // Reached only once the service has accepted. The clean-up is awaited first, so the login
      // page does not open over the state of the closed account.
      await closeWithdrawnAccount(container);
      AppRouter.instance.replaceAll([new LoginNavigationRoute()]);
    } finally {
      running.current = false;
    }
  };

  const confirm = () => {
    // While a withdrawal runs, another press opens neither a message nor a second dialog.
    if (running.current) return;
    dropFocus();
    // An invalid form ends here, so the warning dialog appears only for a reason that can be
    // submitted.
    if (notifier.isNotValidForm()) {
      showMessage(tr('tx.common.ec.requiredfield.value'));
      return;
    }
    ZVDialog.show({
      dialogType: ZVDialogType.warning,
      title: tr('tx.withdraw.title.value'),
      message: tr('tx.withdraw.popup.value'),
      confirmTitle: tr('tx.common.btn.confirm.value'),
      cancelTitle: tr('tx.common.btn.cancel.value'),
      // The request starts from this callback alone; cancelling the dialog sends nothing and
      // leaves the text in place.
      onConfirmPressed: () => void withdraw(),
    });
  };

  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={
            <span className={ZVTextStyle.bold16px(ZVColors.ink)}>
              {tr('tx.withdraw.title.value')}
            </span>
          }
          backLabel={tr('tx.common.btn.back.value')}
        />
      }
      body={
        <div className={styles.form} data-testid="withdraw-form">
          <WithdrawContentsField onChanged={(text) => notifier.handleChangeContents(text)} />
        </div>
      }
      bottomBar={
        <BottomNavigationButton
          buttons={[
            <ZVBottomButton
              key="buttons"
              leftText={tr('tx.common.btn.cancel.value')}
              rightText={tr('tx.common.btn.confirm.value')}
              isRightLoading={isRequesting}
              onLeftPressed={() => {
                // Focus is released before leaving, as it is before a dialog or the request.
                dropFocus();
                router.pop();
              }}
              onRightPressed={confirm}
            />,
          ]}
        />
      }
    />
  );
}

function WithdrawContentsField({ onChanged }: { onChanged: (text: string) => void }) {
  // The initializer function makes one controller per mounted field, so re-renders keep the same
  // one and the typed text with it.
  const [controller] = useState(() => new TextController());
  return (
    <>
      <p className={styles.description}>{tr('tx.withdraw.des.value')}</p>
      <ZVTextArea
        controller={controller}
        hint={tr('tx.withdraw.ph.value')}
        testId="withdraw-text"
        onChanged={onChanged}
      />
    </>
  );
}
