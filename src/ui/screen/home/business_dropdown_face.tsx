/*
 * Draws the selector's closed look from a business alone, reading no provider. The dropdown uses
 * it as its menu trigger, so the remaining button props, ref included, are spread onto the real
 * button; dropping them would cut off the menu's click handling and its focus return. They come
 * last and therefore win over the attributes set here.
 */
import type { ComponentPropsWithRef } from 'react';
import { ZVProfile, ZVProfileType } from '@zelvo-ui/components/profile/zv_profile';
import { IconPullDown, IconPullUp } from '@zelvo-ui/icons/icons';
import type { Business } from '@/domain/merchant/model/business';
import { kBasicPlanName } from '@/domain/subscription/model/subscription';
import basicImage from './assets/ic_basic.svg';
import premiumImage from './assets/ic_premium.svg';
import styles from './business_dropdown.module.css';

/** The plan shown under the name: "BASIC" for a business without a plan yet. */
export function planOf(business: Business): { name: string; image: string } {
  // Covers both a missing subscription and a missing plan name.
  const name = business.subscription?.planName ?? kBasicPlanName;
  // There are just two images: any name other than the basic one, "REGULAR" for example, gets the
  // premium image.
  return { name, image: name === kBasicPlanName ? basicImage : premiumImage };
}

/** The closed selector: the selected business's logo, name, arrow and plan. */
export function BusinessDropdownFace({
  business,
  isOpen,
  ...button
}: { business: Business; isOpen: boolean } & ComponentPropsWithRef<'button'>) {
  const plan = planOf(business);
  // The arrow follows the isOpen prop; the face keeps no state of its own.
  const arrow = isOpen ? new IconPullUp() : new IconPullDown();
  return (
    <button type="button" className={styles.button} data-testid="business-dropdown" {...button}>
      <ZVProfile
        profileType={ZVProfileType.medium40}
        imageUrl={business.logo.url}
        testId="business-dropdown-logo"
      />
      <span className={styles.lines}>
        <span className={styles.nameLine}>
          <span className={styles.name} data-testid="business-dropdown-name">
            {business.name}
          </span>
          {arrow.build()}
        </span>
        <span className={styles.planLine}>
          <img src={plan.image} alt="" width={14} height={14} />
          <span className={styles.plan} data-testid="business-dropdown-plan">
            {plan.name}
          </span>
        </span>
      </span>
    </button>
  );
}
