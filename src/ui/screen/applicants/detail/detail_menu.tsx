import { lazy, Suspense } from 'react';
import { DropdownMenuItemParams } from '@zelvo-ui/components/selectors/dropdown_params';
import { IconMore } from '@zelvo-ui/icons/icons';
import { tr } from '@/infra/i18n/i18n';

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
  const params = items.map((i) => new DropdownMenuItemParams(i.text, i.value, i.onTap));
  return (
    <Suspense fallback={<span style={{ display: 'inline-flex', width: 24 }}>{face()}</span>}>
      <Menu
        trigger={face()}
        menuWidth={180}
        items={params}
        label={tr('tx.common.a11y.more.value')}
        testId="detail-menu"
      />
    </Suspense>
  );
}
