/*
 * Holds the contact form and sends it through contactUsProvider, which keeps the text and the
 * submit flags. Typing goes to the notifier by handleChangeContents, and send then calls submit
 * with no arguments, so what is sent comes from the notifier and not from the text controller. The
 * outcome is shown in a dialog, and only a success closes the screen when that dialog is
 * confirmed.
 */
import { useRef, useState } from 'react';
import { useTranslation } from '@/infra/i18n/use_translation';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { TextController } from '@zelvo-ui/components/forms/text_controller';
import { ZVTextArea } from '@zelvo-ui/components/forms/zv_text_area';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { ZVLoadingIndicator } from '@zelvo-ui/components/surfaces/zv_loading_indicator';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { contactUsProvider } from '@/domain/contact_us/provider/contact_us_notifier';
import { tr } from '@/infra/i18n/i18n';
import { useRouter } from '@/infra/router/router_view';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { BottomNavigationButton } from '@/ui/components/bottom_navigation_button';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { messageOrNone } from '@/ui/screen/login/exit_dialog';
import { dropFocus } from './drop_focus';
import styles from './setting.module.css';

/** A message to support: sent once, thanked in a dialog, then the screen closes. */
export function ContactUsScreen() {
  useTranslation();
  const notifier = useProvider(contactUsProvider);
  // The whole state is watched because the layout depends on several fields: the error line needs
  // empty contents and hasSubmitted together, so an untouched form shows none, and isRequesting
  // swaps the confirm button for the loading indicator.
  const form = useWatch(contactUsProvider);
  const router = useRouter();
  // The initializer function makes one controller for the life of the screen; creating it in the
  // render body would give the text area a new one each time.
  const [controller] = useState(() => new TextController());
  // A ref changes at once, without waiting for a render, so a second tap that lands before the
  // button is replaced is still stopped in send.
  const running = useRef(false);

  const send = async () => {
    if (running.current) return;
    running.current = true;
    try {
      dropFocus();
      const result = await notifier.submit();
      // On failure there is no confirm handler, so closing the dialog leaves the user on the form
      // and able to try again.
      ZVDialog.show({
        title: result.isOk ? tr('tx.popup.report.success.value') : messageOrNone(result.message),
        confirmTitle: tr('tx.common.btn.confirm.value'),
        onConfirmPressed: result.isOk ? () => void router.maybePop() : undefined,
      });
    } finally {
      // Runs in finally so that a submit that throws does not leave the lock set, which would make
      // later taps do nothing.
      running.current = false;
    }
  };

  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={
            <span className={ZVTextStyle.bold16px(ZVColors.ink)}>
              {tr('tx.contactus.title.value')}
            </span>
          }
          backLabel={tr('tx.common.btn.back.value')}
        />
      }
      body={
        <div className={styles.form} data-testid="contact-us-form" onTouchMove={dropFocus}>
          <p className={styles.description}>{tr('tx.contactus.des.value')}</p>
          <ZVTextArea
            controller={controller}
            hint={tr('tx.contactus.ph.value')}
            testId="contact-us-text"
            onChanged={(text) => notifier.handleChangeContents(text)}
          />
          {form.contents.length === 0 && form.hasSubmitted && (
            <p className={styles.error} role="alert" data-testid="contact-us-error">
              {tr('tx.common.ec.contactus.value')}
            </p>
          )}
          <hr className={styles.dotted} />
          <p className={styles.noteTitle}>{tr('tx.contactus.complement.title.value')}</p>
          <p className={styles.note}>{tr('tx.contactus.complement.des.value')}</p>
        </div>
      }
      bottomBar={
        <BottomNavigationButton
          buttons={[
            <ZVButton
              key="cancel"
              color={ZVColors.ink}
              isFilled={false}
              hasGreyBorder
              height={48}
              radius={8}
              verticalPadding={12}
              text={tr('tx.common.btn.cancel.value')}
              onPressed={() => {
                dropFocus();
                void router.maybePop();
              }}
            />,
            form.isRequesting ? (
              <div key="busy" className={styles.loading}>
                <ZVLoadingIndicator />
              </div>
            ) : (
              <ZVButton
                key="confirm"
                color={ZVColors.green}
                isFilled
                isBoldText
                height={48}
                radius={8}
                verticalPadding={12}
                testId="contact-us-confirm"
                text={tr('tx.common.btn.confirm.value')}
                onPressed={() => void send()}
              />
            ),
          ]}
        />
      }
    />
  );
}
