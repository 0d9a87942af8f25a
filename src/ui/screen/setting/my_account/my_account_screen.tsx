/*
 * Draws the account page from the shared my-account state and links to the pages that edit the
 * profile, change the phone number or e-mail address, or withdraw. Opening it asks the notifier to
 * load the profile, and the watched state redraws the page as the answer comes in.
 * NetworkDataStateView gets the request state together with the finished content and a retry. The
 * pages opened from here read the same notifier, so a load started here also serves them.
 */
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import hit from '@zelvo-ui/foundation/hit_area.module.css';
import { ZVProfileCard } from '@zelvo-ui/components/cards/zv_profile_card';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { myAccountProvider } from '@/domain/my_account/provider/my_account_notifier';
import { tr } from '@/infra/i18n/i18n';
import {
  EditProfileRoute,
  EmailChangeSendRoute,
  PhoneChangeSendRoute,
  WithdrawRoute,
} from '@/ui/screen/routes';
import { useRouter } from '@/infra/router/router_view';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { NetworkDataStateView } from '@/ui/components/network_data_state_view';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { useFirstLoad } from '@/ui/components/use_first_load';
import { cx } from '@zelvo-ui/utils/cx';
import styles from './my_account.module.css';

/** The signed-in provider's account: the card, the phone and e-mail rows and their links. */
export function MyAccountScreen() {
  // The notifier is used for calls and the watched state for drawing. Without the watch, a
  // finished load would not redraw the page.
  const notifier = useProvider(myAccountProvider);
  const account = useWatch(myAccountProvider);
  const router = useRouter();

  // Starts the load through the notifier, which sets the shared request state. Pages opened above
  // look at that state: while it is loading, useAccountBeneath waits for this load instead of
  // sending a second request.
  useFirstLoad(() => notifier.getProfile(), [notifier]);

  // Drops the promise that router.push returns, so the click handlers do not wait for the opened
  // page. The parameter type is taken from the router, so the two cannot drift apart.
  const push = (route: Parameters<typeof router.push>[0]) => void router.push(route);

  // Built on each draw, also before the account has arrived, which is why the name, phone number
  // and e-mail fall back to an empty string. Whether it is shown is left to NetworkDataStateView.
  const content = (
    <div className={styles.page} data-testid="my-account">
      <div className={styles.content}>
        <ZVProfileCard
          title={
            <span className={styles.name} data-testid="my-account-name">
              {account.name ?? ''}
            </span>
          }
          avatarImgUrl={account.profileUrl}
          leftButton={
            <ZVButton
              color={ZVColors.ink}
              isFilled={false}
              hasGreyBorder
              height={32}
              radius={16}
              verticalPadding={6}
              testId="my-account-edit-profile"
              child={
                <span className={cx(ZVTextStyle.bold12px(ZVColors.ink), styles.editProfileLabel)}>
                  {tr('tx.prov.myaccount.editprofile.value')}
                </span>
              }
              onPressed={() => push(new EditProfileRoute())}
            />
          }
        />
        <div className={styles.divider} />
        <UserPhoneNumberInfo phoneNumber={account.phoneNumber ?? ''} />
        <button
          type="button"
          className={`${hit.hitArea} ${styles.link}`}
          data-testid="my-account-change-phone"
          onClick={() => push(new PhoneChangeSendRoute())}
        >
          {tr('tx.prov.myaccount.phonechg.btn.value')}
        </button>
        <div className={styles.divider} />
        <UserEmailInfo email={account.email ?? ''} />
        <p className={styles.description}>{tr('tx.prov.myaccount.des.value')}</p>
        <button
          type="button"
          className={`${hit.hitArea} ${styles.link}`}
          data-testid="my-account-change-email"
          onClick={() => push(new EmailChangeSendRoute())}
        >
          {tr('tx.prov.myaccount.chgemail.btn.value')}
        </button>
      </div>
      <div className={styles.withdraw}>
        <button
          type="button"
          className={`${hit.hitArea} ${styles.link}`}
          data-testid="my-account-withdraw"
          onClick={() => push(new WithdrawRoute())}
        >
          {tr('tx.withdraw.title.value')}
        </button>
      </div>
    </div>
  );

  // The title bar sits outside the state view, so the way back does not depend on the load. Retry
  // calls the same getProfile as the opening did and so goes through the same shared state.
  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={
            <span className={ZVTextStyle.bold16px(ZVColors.ink)}>
              {tr('tx.prov.myaccount.title.value')}
            </span>
          }
          backLabel={tr('tx.common.btn.back.value')}
        />
      }
      body={
        <NetworkDataStateView
          state={account.dataState}
          onRetry={() => void notifier.getProfile()}
          child={content}
        />
      }
    />
  );
}

/**
 * Takes a plain string, so the caller settles the missing value: an absent number arrives as an
 * empty string and leaves the box empty while the label stays.
 */
function UserPhoneNumberInfo({ phoneNumber }: { phoneNumber: string }) {
  return (
    <>
      <span className={styles.label}>{tr('tx.prov.myaccount.phonenum.value')}</span>
      <div className={styles.valueBox}>
        <span className={styles.valueText} data-testid="my-account-phone">
          {phoneNumber}
        </span>
      </div>
    </>
  );
}

/**
 * Unlike the phone row, this one carries a verified label. It is fixed text and follows no flag in
 * the account state, so a change that allows unverified addresses would have to pass one in.
 */
function UserEmailInfo({ email }: { email: string }) {
  return (
    <>
      <span className={styles.label}>{tr('tx.prov.myaccount.email.value')}</span>
      <div className={styles.valueBox}>
        <span className={styles.valueText} data-testid="my-account-email">
          {email}
        </span>
        <span className={styles.verified}>{tr('tx.prov.myaccount.verified.value')}</span>
      </div>
    </>
  );
}
