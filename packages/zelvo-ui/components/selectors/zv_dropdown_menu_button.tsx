/*
 * Wraps any trigger content in a button that opens a Radix menu of actions. Unlike a value picker
 * it has no current choice: each item carries its own onTap, run when its entry is selected. Radix
 * keeps the open state, starting from defaultOpen, and onOpenChange only reports its changes to
 * the owner.
 */
import { zvMenuRoot } from '../portal/zv_phone_column';
import type { ReactNode } from 'react';
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import type { DropdownMenuItemParams } from './dropdown_params';
import { MenuEntries } from './menu_entries';
import styles from './zv_menu.module.css';
import hit from '../../foundation/hit_area.module.css';
import { useZVTranslate } from '../../utils/zv_translate';
import layout from './zv_dropdown_menu_button.module.css';
import { cx } from '../../foundation/zv_text_styles';

export interface ZVDropdownMenuButtonProps<T> {
  trigger: ReactNode;
  menuWidth: number;
  items: readonly DropdownMenuItemParams<T>[];
  /**
   * The button's accessible name; a translated general menu label stands in when it is undefined.
   */
  label?: string;
  testId?: string;
  /** Drawn open at first (its face was tapped before this loaded). */
  defaultOpen?: boolean;
  /**
   * Called with true on opening and false on closing.
   */
  onOpenChange?: (open: boolean) => void;
}

/** The overflow menu opened by a tap on `trigger`. */
export function ZVDropdownMenuButton<T>({
  trigger,
  menuWidth,
  items,
  label,
  testId,
  defaultOpen,
  onOpenChange,
}: ZVDropdownMenuButtonProps<T>) {
  const t = useZVTranslate();
  // The offsets pull the menu 10 pixels up over the button and 115 pixels back from its start
  // edge. In a left-to-right layout, a button starting at 300 puts a 150-wide menu from 185 to
  // 335, before collision handling moves it to keep 8 pixels from the boundary.
  return (
    <DropdownMenu.Root modal={false} defaultOpen={defaultOpen} onOpenChange={onOpenChange}>
      <DropdownMenu.Trigger asChild>
        <button
          type="button"
          className={cx(hit.hitArea, layout.menuButton)}
          aria-label={label ?? t('tx.common.a11y.menu.value')}
          data-testid={testId}
        >
          {trigger}
        </button>
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal container={zvMenuRoot()}>
        <DropdownMenu.Content
          className={styles.menu}
          data-testid="zv-dropdown-menu"
          side="bottom"
          align="start"
          sideOffset={-10}
          alignOffset={-115}
          // Kept off the column's edge, so its border and corners stay in view.
          collisionPadding={8}
          style={{ width: menuWidth, borderRadius: 8 }}
        >
          <MenuEntries
            entries={items.map((item, i) => ({
              key: `${i}`,
              text: item.text,
              // The lookup goes by value and takes the first match, so item values need to be
              // distinct for each entry to run its own onTap. The keys are positions and do not
              // depend on that.
              onSelect: () => items.find((it) => it.value === item.value)?.onTap(),
            }))}
          />
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
