import { Fragment } from 'react';
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { shieldTaps } from '../portal/overlay_host';
import { ZVDivider } from '../surfaces/zv_divider';
import styles from './zv_menu.module.css';

/** The 40-high entries of the design system's menus, a divider between each two. */
export function MenuEntries({
  entries,
}: {
  entries: readonly { key: string; text: string; onSelect: () => void }[];
}) {
  return entries.map((e, i) => (
    <Fragment key={e.key}>
      <DropdownMenu.Item
        className={styles.item}
        onSelect={() => {
          // The menu closes on this tap; a second one must not land beneath it.
          shieldTaps();
          e.onSelect();
        }}
      >
        <span className={styles.label}>{e.text}</span>
      </DropdownMenu.Item>
      {i < entries.length - 1 && <ZVDivider spacing={0} />}
    </Fragment>
  ));
}
