/*
 * Draws the selected business from the merchant provider, with loading dots until one is selected.
 * Loading, navigation and the button rules sit in a `BusinessDetailState` that lives as long as
 * the component, started on mount and disposed on unmount. Its `load` returns a success flag and
 * not the business, so what appears here comes from watching the provider. Pulling down runs the
 * same `load` again.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { ZVLoadingDots } from '@zelvo-ui/components/surfaces/zv_loading_dots';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { tr } from '@/infra/i18n/i18n';
import { usePageRouteName, useRouter } from '@/infra/router/router_view';
import { useContainer, useWatch } from '@/infra/state/hooks';
import { BusinessProfileCard } from '@/ui/components/business_profile_card';
import { CustomButton } from '@/ui/components/custom_button';
import { DynamicPhotoContainer } from '@/ui/components/dynamic_photo_container';
import { RefreshController } from '@/ui/components/refresh_controller';
import { ZVScrollView } from '@/ui/components/zv_scrollview';
import { logEvent } from '@/utils/ga_util';
import { addressLine, BusinessDetailState, businessShareText } from './business_detail_state';
import styles from './business_detail_screen.module.css';

/** The selected business as the service holds it: its card, photos and the two actions. */
export function BusinessDetailScreen() {
  const container = useContainer();
  const router = useRouter();
  const screen = usePageRouteName();
  // The state object is created once but must navigate with the router of the latest render, so it
  // gets a function that reads this ref instead of the router itself.
  const routerRef = useRef(router);
  routerRef.current = router;
  // The initializer runs for the first render, so the container and the screen name stay those of
  // the mount. A new state object per render would lose the running poll and the lock on an opened
  // page.
  const [state] = useState(
    () => new BusinessDetailState(container, () => routerRef.current, screen),
  );
  const [controller] = useState(() => new RefreshController());
  // The selector narrows the watch to the selected business. It may already be there when the page
  // opens, in which case the card shows while the fresh load is still running.
  const business = useWatch(merchantProvider, (m) => m.selectedBusiness);

  useEffect(() => {
    // Starting here and not in the constructor pairs each start with a dispose; a remount that
    // runs the effect again makes the same object active once more.
    state.start();
    return () => state.dispose();
  }, [state]);

  // Sits on the wrapper around the photos, so clicks on any tile bubble up to one handler.
  // `closest` also catches clicks on elements inside the counter, whose own log entry would
  // otherwise be doubled.
  const onPhotosTapped = (e: MouseEvent) => {
    // The counter over the third tile logs its own tap.
    if (
      e.target instanceof Element &&
      e.target.closest('[data-testid="dimmed-and-remain-counter"]')
    )
      return;
    void logEvent(screen, 'img');
  };

  return (
    <div data-testid="business-detail" className={styles.page}>
      <ZVScrollView
        controller={controller}
        enableLoadMore={false}
        onRefresh={() => state.load()}
        child={
          business === undefined ? (
            <div className={styles.loading}>
              <ZVLoadingDots />
            </div>
          ) : (
            <div className={styles.content} data-business-id={business.businessId}>
              <BusinessProfileCard
                name={business.name}
                description={business.description ?? ''}
                lat={business.location.lat}
                lng={business.location.lng}
                logoUrl={business.logo.url}
                fullAddress={addressLine(business.location)}
                shareText={businessShareText(business.businessId)}
                instagramId={business.instagramId}
                facebookId={business.facebookId}
                website={business.website}
              />
              <div className={styles.photos} onClick={onPhotosTapped}>
                <DynamicPhotoContainer photos={business.businessImageList} />
              </div>
              <div className={styles.buttons}>
                <CustomButton
                  backgroundColor={ZVColors.white}
                  borderColor={ZVColors.green}
                  textStyle={ZVTextStyle.bold14px(ZVColors.green)}
                  height={48}
                  width={Infinity}
                  testId="business-edit"
                  text={tr('tx.business.btn.edit.business.info.value')}
                  onPressed={() => state.onEditPressed()}
                />
                <CustomButton
                  backgroundColor={ZVColors.green}
                  textStyle={ZVTextStyle.bold14px(ZVColors.white)}
                  height={48}
                  width={Infinity}
                  testId="business-register"
                  text={tr('tx.business.btn.register.new.business.value')}
                  onPressed={() => void state.onRegisterPressed()}
                />
              </div>
            </div>
          )
        }
      />
    </div>
  );
}
