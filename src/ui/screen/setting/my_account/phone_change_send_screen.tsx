/*
 * Renders the phone number step of a contact change through the shared ContactChangeSendPage,
 * which receives the field, button and messages as props. Typed text goes to the phone change
 * notifier, and the watched state comes back as the button's enabled and loading flags and the
 * error text. A send that succeeds pushes the confirm route with the number that was submitted.
 */
import { ZVKeyboardType } from '@zelvo-ui/components/forms/filtered_input';
import { IconIndoneFlag } from '@zelvo-ui/icons/icons';
import { myAccountProvider } from '@/domain/my_account/provider/my_account_notifier';
import { profileChangePhoneNumberProvider } from '@/domain/my_account/provider/profile_change_phone_number_notifier';
import { tr } from '@/infra/i18n/i18n';
import { PhoneChangeConfirmRoute } from '@/ui/screen/routes';
import { useRouter } from '@/infra/router/router_view';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { ContactChangeSendPage } from './contact_change_send_page';
import styles from './my_account.module.css';

const kMaxPhoneLength = 15;

/** Takes the new phone number and asks the service for its one-time code. */
export function PhoneChangeSendScreen() {
  const notifier = useProvider(profileChangePhoneNumberProvider);
  const change = useWatch(profileChangePhoneNumberProvider);
  // While the account has no phone number this is undefined, and isCurrent below is then false for
  // every text, so no entry is reported as the number already in use.
  const currentNumber = useWatch(myAccountProvider, (s) => s.phoneNumber);
  const router = useRouter();

  const send = async () => {
    // Read from the notifier and not from the rendered snapshot, so the check sees the state at
    // the moment of the call.
    if (!notifier.state.isPhoneNumberVerifyButtonEnabled) return;
    // Taken once before the await: the confirm route gets the number the request was made for,
    // even if the state changes meanwhile.
    const phoneNumber = notifier.state.phoneNumber ?? '';
    const result = await notifier.sendOtpForChangePhoneNumber(phoneNumber);
    // A failed result leaves the user on this page.
    if (result.isOk) void router.push(new PhoneChangeConfirmRoute({ phoneNumber }));
  };

  return (
    <ContactChangeSendPage
      testId="phone-change-send"
      title={tr('tx.common.login.phonechange.title.value')}
      onBack={() => {
        notifier.handleChangeResetPhoneNumber();
        router.pop();
      }}
      field={{
        testId: 'phone-change-field',
        hint: tr('tx.common.login.pnum.ph.value'),
        prefix: new IconIndoneFlag().build(),
        keyboardType: ZVKeyboardType.phone,
        maxLength: kMaxPhoneLength,
        controller: change.controller,
      }}
      inFormGroup
      isCurrent={(text) => currentNumber !== undefined && text === currentNumber}
      currentMessage={tr('tx.common.login.phonechange.usederror.value')}
      onChanged={(text) => notifier.handleChangePhoneNumber(text)}
      messages={
        change.invalidPhoneNumberErrorMessage && (
          <p className={styles.error}>{change.invalidPhoneNumberErrorMessage}</p>
        )
      }
      button={{
        text: tr('tx.common.btn.verify.value'),
        testId: 'phone-change-verify',
        enabled: change.isPhoneNumberVerifyButtonEnabled,
        isLoading: change.isLoading,
      }}
      send={send}
    />
  );
}
