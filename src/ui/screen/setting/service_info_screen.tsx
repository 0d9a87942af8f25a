/*
 * Shows a read-only page of label and value rows, after asking the account notifier for a fresh
 * profile. The request only decides when the loading dots give way. The values themselves come
 * from the watched account state, the selected business and the AppInfo singleton, so a later
 * change in the watched state still reaches the rows.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from '@/infra/i18n/use_translation';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVLoadingDots } from '@zelvo-ui/components/surfaces/zv_loading_dots';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { myAccountProvider } from '@/domain/my_account/provider/my_account_notifier';
import { AppInfo } from '@/infra/http/app_info';
import { tr } from '@/infra/i18n/i18n';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import styles from './setting.module.css';

/** Device, app and account facts for support; the labels are fixed English texts. */
export function ServiceInfoScreen() {
  useTranslation();
  const account = useProvider(myAccountProvider);
  const detail = useWatch(myAccountProvider);
  const business = useWatch(merchantProvider, (s) => s.selectedBusiness);
  // Starts as true so that the first render shows the dots, before the effect has begun the
  // request.
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    // Each run of the effect has its own flag, so the cleanup of one run cannot silence a later
    // one.
    let live = true;
    // A rejected profile request is swallowed before finally runs: the page then opens with
    // whatever the state already holds instead of loading forever.
    void account
      .getProfile()
      .catch(() => undefined)
      .finally(() => {
        // After unmounting, or after the account notifier was replaced, the late answer no longer
        // touches the state.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [account]);

  // Version and build number fall back to empty text separately: version 1.2 without a build
  // number is shown as "1.2 ()".
  const info = AppInfo.instance;
  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={
            <span className={ZVTextStyle.bold16px(ZVColors.ink)}>
              {tr('tx.setting.text.service.information.value')}
            </span>
          }
          backLabel={tr('tx.common.btn.back.value')}
        />
      }
      body={
        isLoading ? (
          <div className={styles.center}>
            <ZVLoadingDots />
          </div>
        ) : (
          <div className={styles.page} data-testid="service-info">
            <div className={styles.header}>Hardware Information</div>
            <InfoRow label="Hardware" value={info.modelName} testId="info-hardware" />
            <InfoRow label="OS Version" value={info.osVersion} testId="info-os" />
            <InfoRow
              label="App Version"
              value={`${info.version ?? ''} (${info.buildNumber ?? ''})`}
              testId="info-app-version"
            />
            <div className={styles.header}>Service Information</div>
            <InfoRow label="Phone Number" value={detail.phoneNumber} testId="info-phone" />
            <InfoRow label="Email" value={detail.email} testId="info-email" />
            <InfoRow label="Business Name" value={business?.name} testId="info-business-name" />
            <InfoRow
              label="Business Status"
              value={business?.status}
              testId="info-business-status"
            />
          </div>
        )
      }
    />
  );
}

/**
 * A missing value gives an empty cell and the row stays, so the list keeps its shape and its test
 * ids. The label is marked as English because it does not follow the app language.
 */
function InfoRow({ label, value, testId }: { label: string; value?: string; testId: string }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel} lang="en">
        {label}
      </span>
      <span className={styles.infoValue} data-testid={testId}>
        {value ?? ''}
      </span>
    </div>
  );
}
