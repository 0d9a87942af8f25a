import { lazy } from 'react';
import type { DropdownMenuItemParams } from '@zelvo-ui/components/selectors/dropdown_params';
import hit from '@zelvo-ui/foundation/hit_area.module.css';
import { IconMore } from '@zelvo-ui/icons/icons';
import { tr } from '@/infra/i18n/i18n';
import { LoadOnFirstTap } from '@/ui/components/load_on_first_tap';
import styles from './job_posting_card.module.css';

// The menu library loads with the first tap on any card's menu, not with the home tab.
const Menu = lazy(() =>
  import('@zelvo-ui/components/selectors/zv_dropdown_menu_button').then((m) => ({
    default: m.ZVDropdownMenuButton<string>,
  })),
);

const face = () => (
  <span className={styles.menuFace}>{new IconMore({ width: 24, height: 24 }).build()}</span>
);

/** A card's menu button and its entries. */
export function CardMenu({
  items,
  menuWidth,
}: {
  items: readonly DropdownMenuItemParams<string>[];
  menuWidth: number;
}) {
  const label = tr('tx.common.a11y.menu.value');
  return (
    <LoadOnFirstTap
      face={(arm) => (
        <button
          type="button"
          className={`${hit.hitArea} ${styles.menuButton}`}
          aria-label={label}
          aria-haspopup="menu"
          data-testid="job-posting-menu"
          onClick={arm}
        >
          {face()}
        </button>
      )}
      loaded={() => (
        <Menu
          defaultOpen
          trigger={face()}
          menuWidth={menuWidth}
          items={items}
          label={label}
          testId="job-posting-menu"
        />
      )}
    />
  );
}
