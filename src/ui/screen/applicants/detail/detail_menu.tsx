/*
 * Wraps the shared menu button for the detail page, turning the caller's plain items into the
 * parameter objects that button expects.
 */
import { DropdownMenuItemParams } from '@zelvo-ui/components/selectors/dropdown_params';
import { IconMore } from '@zelvo-ui/icons/icons';
import { tr } from '@/infra/i18n/i18n';
import { MoreMenuButton } from '@/ui/components/more_menu_button';
import styles from '../applicants_detail_screen.module.css';

/**
 * Defined outside the component so the button receives the same function on every render.
 */
const face = () => new IconMore({ width: 24, height: 24 }).build();

/** The detail's "more" menu. */
export function DetailMenu({
  items,
}: {
  /**
   * Shown in the given order.
   */
  items: readonly { text: string; value: string; onTap: () => void }[];
}) {
  return (
    <MoreMenuButton
      label={tr('tx.common.a11y.more.value')}
      testId="detail-menu"
      className={styles.menuButton}
      face={face}
      items={items.map((i) => new DropdownMenuItemParams(i.text, i.value, i.onTap))}
      menuWidth={200}
    />
  );
}
