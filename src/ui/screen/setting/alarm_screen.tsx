/*
 * Shows one toggle bound to the push flag in settingProvider and keeps that flag in step with the
 * notification permission. On mount the permission request and a settings reload run side by side,
 * and once both have settled the flag is switched off if the permission is missing. A tap asks for
 * the permission again and flips the flag, or opens a dialog that can lead on to the browser help.
 */
import { useEffect } from 'react';
import { useTranslation } from '@/infra/i18n/use_translation';
import { ZVToggle } from '@zelvo-ui/components/inputs/zv_toggle';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { settingProvider } from '@/domain/setting/provider/setting_provider_notifier';
import { tr } from '@/infra/i18n/i18n';
import { push } from '@/infra/platform/push';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { logger } from '@zelvo-ui/utils/logger';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { messageOrNone } from '@/ui/screen/login/exit_dialog';
import styles from './setting.module.css';

/**
 * Any answer but 'granted' counts as a no, so a prompt closed without a choice is treated like a
 * refusal.
 */
const granted = async () => (await push.get().requestPermission()) === 'granted';

// A web page cannot open the system settings: the dialog says where the browser keeps the switch.
function showBrowserSettingHelp(): void {
  ZVDialog.show({
    title: tr('tx.alarm.dialog.permission.blocked.value'),
    confirmTitle: tr('tx.common.btn.confirm.value'),
  });
}

/** The push switch of the app; the service keeps it, the browser's permission gates it. */
export function AlarmScreen() {
  useTranslation();
  const notifier = useProvider(settingProvider);
  // The rendered value comes from this watch, while the callbacks below read notifier.state, which
  // gives them the value at the moment they run.
  const isOn = useWatch(settingProvider, (s) => s.isAppPushNotification);

  useEffect(() => {
    // Guards the error dialog only: a reload that fails after the screen is left opens nothing
    // over the next screen.
    let live = true;
    // The switch-off waits for the reload: a reload answered after it would show the flag on again.
    const permission = granted();
    // A result that is not ok is shown to the user, a rejection is only logged. The catch also
    // makes this promise fulfil either way, so a failed reload does not stop the permission check
    // below.
    const reload = notifier
      .getSetting()
      .then((result) => {
        if (live && !result.isOk) {
          ZVDialog.show({
            title: messageOrNone(result.message),
            confirmTitle: tr('tx.common.btn.confirm.value'),
          });
        }
      })
      .catch((error: unknown) => logger.e('settings not read', error));
    void Promise.all([permission, reload]).then(([ok]) => {
      // With no permission and the flag on, the flag is switched off; with the flag already off no
      // call is made.
      if (!ok && notifier.state.isAppPushNotification) {
        void notifier.handleChangeAppPushNotification(false);
      }
    });
    return () => {
      live = false;
    };
  }, [notifier]);

  const onTap = async () => {
    // Read before the await, so the tap flips the value it found even if the state changes while
    // the permission prompt is open.
    const current = notifier.state.isAppPushNotification;
    // Switching on needs the permission, switching off does not: on and refused still goes to off,
    // off and refused falls through to the dialog.
    if ((await granted()) || current) {
      void notifier.handleChangeAppPushNotification(!current);
      return;
    }
    ZVDialog.show({
      title: tr('tx.alarm.dialog.permission.required.value'),
      message: tr('tx.alarm.dialog.req.notification.permission.desc.value'),
      cancelTitle: tr('tx.common.btn.cancel.value'),
      confirmTitle: tr('tx.common.btn.setting.value'),
      onConfirmPressed: showBrowserSettingHelp,
    });
  };

  const label = tr('tx.prov.alarmset.appnotice.value');
  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={
            <span className={ZVTextStyle.bold16px(ZVColors.ink)}>
              {tr('tx.prov.setting.alarm.value')}
            </span>
          }
          backLabel={tr('tx.common.btn.back.value')}
        />
      }
      body={
        <div className={styles.page}>
          <div className={styles.list}>
            <AlarmItem label={label} value={isOn} onTap={() => void onTap()} />
          </div>
        </div>
      }
    />
  );
}

function AlarmItem({ label, value, onTap }: { label: string; value: boolean; onTap: () => void }) {
  return (
    <div className={styles.plainRow} data-testid="alarm-item">
      <span className={styles.rowTitle}>{label}</span>
      <ZVToggle value={value} label={label} testId="alarm-toggle" onChanged={onTap} />
    </div>
  );
}
