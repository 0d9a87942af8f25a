import type { AccountResponse } from '@/apis/model/profile/account_response';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import type { ProviderSettingDto } from '@/apis/model/setting/provider_setting_dto';
import { authProvider } from '@/domain/auth/provider/auth_provider_notifier';
import { settingProvider } from '@/domain/setting/provider/setting_provider_notifier';
import { localeForLanguage, setLocale, tr } from '@/infra/i18n/i18n';
import { AppRouter } from '@/infra/router/app_router';
import { MainTabRoute } from '@/ui/screen/routes';
import { useProvider } from '@/infra/state/hooks';
import { messageOrNone } from './exit_dialog';

/**
 * The completion of a sign-in code: sign in, read the account, then hand an account still
 * in "INIT" to the caller and any other to the main shell.
 */
export function useSignInWithCode(
  onInitAccount: (account: AccountResponse) => void,
  options: { dropFocus?: boolean } = {},
) {
  const notifier = useProvider(authProvider);
  const setting = useProvider(settingProvider);
  return async (): Promise<void> => {
    const signed = await notifier.signinOtp();
    if (!signed.isOk || notifier.state.verifyOtpErrorMessage) return;
    const profile = await notifier.getProfile();
    if (!profile.isOk || !profile.data) {
      ZVDialog.show({
        title: messageOrNone(profile.message),
        confirmTitle: tr('tx.common.btn.confirm.value'),
      });
      return;
    }
    // The settings held so far are the signed-out defaults: read this account's, as start-up does.
    const settings = await setting.init(true);
    if (settings.isOk) {
      await setLocale(localeForLanguage((settings.data as ProviderSettingDto).languageCode));
    }
    if (options.dropFocus) {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    }
    if (profile.data.status === 'INIT') onInitAccount(profile.data);
    else AppRouter.instance.replaceAll([new MainTabRoute()]);
  };
}
