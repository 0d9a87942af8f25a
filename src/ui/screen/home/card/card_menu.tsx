import { lazy, Suspense, useState } from 'react';
import type { DropdownMenuItemParams } from '@zelvo-ui/components/selectors/dropdown_params';
import hit from '@zelvo-ui/foundation/hit_area.module.css';
import { IconMore } from '@zelvo-ui/icons/icons';
import { tr } from '@/infra/i18n/i18n';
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
  const [open, setOpen] = useState(false);
  const button = (
    <button
      type="button"
      className={`${hit.hitArea} ${styles.menuButton}`}
      aria-label={label}
      aria-haspopup="menu"
      data-testid="job-posting-menu"
      onClick={() => setOpen(true)}
    >
      {face()}
    </button>
  );
  // Each opening mounts the menu anew and a closed menu gives way to the plain button again, so
  // every tap takes the same road (the menu code itself loads with the first one).
  if (!open) return button;
  return (
    <Suspense fallback={button}>
      <Menu
        defaultOpen
        onOpenChange={(o) => !o && setOpen(false)}
        trigger={face()}
        menuWidth={menuWidth}
        items={items}
        label={label}
        testId="job-posting-menu"
      />
    </Suspense>
  );
}
