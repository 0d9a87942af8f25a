/*
 * Wraps the shared menu button with the card's icon, styling and translated accessibility label,
 * passing the entries, the width and the disabled state through unchanged.
 */
import type { DropdownMenuItemParams } from '@zelvo-ui/components/selectors/dropdown_params';
import { IconMore } from '@zelvo-ui/icons/icons';
import { tr } from '@/infra/i18n/i18n';
import { MoreMenuButton } from '@/ui/components/more_menu_button';
import styles from './job_posting_card.module.css';

/**
 * Defined outside the component, so each render passes the same function and not a new one.
 */
const face = () => (
  <span className={styles.menuFace}>{new IconMore({ width: 24, height: 24 }).build()}</span>
);

/** A card's menu button and its entries. */
export function CardMenu({
  items,
  menuWidth,
  disabled = false,
}: {
  /**
   * Shown as given; choosing and ordering the entries is the caller's job.
   */
  items: readonly DropdownMenuItemParams<string>[];
  menuWidth: number;
  /** While a request of the card runs. */
  disabled?: boolean;
}) {
  return (
    <MoreMenuButton
      disabled={disabled}
      label={tr('tx.common.a11y.menu.value')}
      testId="job-posting-menu"
      className={styles.menuButton}
      face={face}
      items={items}
      menuWidth={menuWidth}
    />
  );
}
