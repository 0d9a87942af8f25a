/*
 * Takes the code for a phone-number change and reports the outcome. The number and the request id
 * come from the notifier that the send page filled; without them the page gives way to the send
 * page. A completed code is checked and the number changed in one call, and a dialog then leads
 * back to the account page on success or on a final refusal.
 */
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { profileChangePhoneNumberProvider } from '@/domain/my_account/provider/profile_change_phone_number_notifier';
import { tr } from '@/infra/i18n/i18n';
import { MyAccountRoute, PhoneChangeSendRoute } from '@/ui/screen/routes';
import { useRouter } from '@/infra/router/router_view';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { CodeEntryPage } from '@/ui/screen/login/code_entry_page';
import { useSendPageWithoutRequest } from './lost_code_request';

/** The kind of refusal after which the number cannot be changed at all. */
const kChangeRefusedCode = 10000;

/** The one-time code of a phone-number change, with the SMS re-send. */
export function PhoneChangeConfirmScreen() {
  const notifier = useProvider(profileChangePhoneNumberProvider);
  const change = useWatch(profileChangePhoneNumberProvider);
  const router = useRouter();

  // The number of a restored page is not put back: the history outlives a sign-out.
  useSendPageWithoutRequest(
    notifier.state.otpAuthId !== undefined && notifier.state.phoneNumber !== undefined,
    'PhoneChangeConfirmRoute',
    () => new PhoneChangeSendRoute(),
  );

  const toMyAccount = () => router.navigate(new MyAccountRoute());

  // Has three outcomes: success and code 10000 each open a dialog, while any other failure opens
  // none and leaves the user on the page, where otpErrorMessage from the shared state is drawn.
  const changeNumber = async () => {
    const result = await notifier.checkVerifiedOtpAndChangePhoneNumber();
    if (result.isOk) {
      ZVDialog.show({
        title: tr('tx.popup.phonenum.changed.title.value'),
        confirmTitle: tr('tx.common.btn.ok.value'),
        // The reset waits for the confirm button. It cannot trigger the missing-request redirect,
        // because that is decided once on opening.
        onConfirmPressed: () => {
          notifier.handleChangeResetPhoneNumber();
          toMyAccount();
        },
      });
      return;
    }
    if (result.code === kChangeRefusedCode) {
      ZVDialog.show({
        title: tr('tx.popup.phonechange.fail.value'),
        message: tr('tx.popup.emailverify.des.value'),
        confirmTitle: tr('tx.common.btn.ok.value'),
        onConfirmPressed: () => {
          // The text controller and the stored number are separate, so both are emptied.
          notifier.state.controller.clear();
          notifier.handleChangePhoneNumber('');
          toMyAccount();
        },
      });
    }
  };

  return (
    <CodeEntryPage
      title={tr('tx.common.verifyphonenum.title.value')}
      onBack={() => router.pop()}
      destination={{
        kind: 'phone',
        phoneNumber: change.phoneNumber ?? '',
        editNumber: () => {
          notifier.handleChangeResetPhoneNumber();
          router.pop();
        },
        sendSms: () => notifier.sendOtpToSms(),
      }}
      errorMessage={change.otpErrorMessage}
      onChanged={(code) => {
        // Each edit stores the code and drops the error of the previous attempt.
        notifier.handleChangeOtpCode(code);
        notifier.resetError();
      }}
      onCompleted={changeNumber}
      requestNewCode={() => notifier.sendOtpForChangePhoneNumber(notifier.state.phoneNumber ?? '')}
    />
  );
}
