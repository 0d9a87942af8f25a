import { lazy, Suspense, useState } from 'react';
import { DropdownMenuItemParams } from '@zelvo-ui/components/selectors/dropdown_params';
import hit from '@zelvo-ui/foundation/hit_area.module.css';
import { IconMore } from '@zelvo-ui/icons/icons';
import { tr } from '@/infra/i18n/i18n';
import styles from '../applicants_detail_screen.module.css';

const Menu = lazy(() =>
  import('@zelvo-ui/components/selectors/zv_dropdown_menu_button').then((m) => ({
    default: m.ZVDropdownMenuButton<string>,
  })),
);

const face = () => new IconMore({ width: 24, height: 24 }).build();

/** The detail's "more" menu. */
export function DetailMenu({
  items,
}: {
  items: readonly { text: string; value: string; onTap: () => void }[];
}) {
  const label = tr('tx.common.a11y.more.value');
  const [open, setOpen] = useState(false);
  const button = (
    <button
      type="button"
      className={`${hit.hitArea} ${styles.menuButton}`}
      aria-label={label}
      aria-haspopup="menu"
      data-testid="detail-menu"
      onClick={() => setOpen(true)}
    >
      {face()}
    </button>
  );
  // The menu opens over its face: it is mounted only after the tap has ended, so the tap that
  // opens it never lands on an entry.
  if (!open) return button;
  const params = items.map((i) => new DropdownMenuItemParams(i.text, i.value, i.onTap));
  return (
    <Suspense fallback={button}>
      <Menu
        defaultOpen
        onOpenChange={(o) => !o && setOpen(false)}
        trigger={face()}
        menuWidth={200}
        items={params}
        label={label}
        testId="detail-menu"
      />
    </Suspense>
  );
}
