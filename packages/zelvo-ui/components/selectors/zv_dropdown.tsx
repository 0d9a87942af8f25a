/*
 * Shows the current choice on a button and lists the options in a Radix menu portalled into the
 * page. Radix holds the open state, while the selected value comes in as a prop. Choosing an entry
 * goes through MenuEntries to onChanged, and the face changes only once the owner passes back a
 * new selectedValue.
 */
import { zvMenuRoot } from '../portal/zv_phone_column';
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle, cx } from '../../foundation/zv_text_styles';
import { IconPullDownArrow } from '../../icons/icons';
import type { DropdownParams } from './dropdown_params';
import { MenuEntries } from './menu_entries';
import styles from './zv_menu.module.css';
import layout from './zv_dropdown.module.css';

export interface ZVDropdownProps {
  onChanged: (value: string) => void;
  hintText: string;
  /**
   * Values should be unique: they serve as React keys in the menu, and the label lookup stops at
   * the first match.
   */
  items: readonly DropdownParams[];
  radius?: number;
  menuRadius?: number;
  /**
   * Undefined means nothing is chosen yet, which shows the hint in grey.
   */
  selectedValue?: string;
  testId?: string;
}

/** A field-like face that opens a menu of `items` under itself; the owner keeps the value. */
export function ZVDropdown({
  onChanged,
  hintText,
  items,
  radius = 8,
  menuRadius = 8,
  selectedValue,
  testId,
}: ZVDropdownProps) {
  // A value that matches no item falls back to the hint, so the face is not left blank while items
  // are still empty.
  const label = items.find((i) => i.value === selectedValue)?.text ?? hintText;
  const labelColor = selectedValue === undefined ? ZVColors.hintGrey : ZVColors.ink;
  // Being non-modal, the open menu leaves the rest of the page interactive. The negative offset
  // lets the menu overlap the button by 5 pixels, and its width follows the button's. Its height
  // is the smaller of 200 pixels and the room available: 320 free gives 200, 150 free gives 150.
  return (
    <DropdownMenu.Root modal={false}>
      <DropdownMenu.Trigger asChild>
        <button
          type="button"
          data-testid={testId}
          className={layout.dropdownButton}
          style={{ borderRadius: radius }}
        >
          <span
            data-testid="zv-dropdown-label"
            className={cx(ZVTextStyle.normal14px(labelColor), layout.dropdownLabel)}
          >
            {label}
          </span>
          {new IconPullDownArrow({ width: 12, height: 12 }).build()}
        </button>
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal container={zvMenuRoot()}>
        <DropdownMenu.Content
          className={styles.menu}
          data-testid="zv-dropdown-menu"
          side="bottom"
          align="start"
          sideOffset={-5}
          collisionPadding={{ top: 0, bottom: 0 }}
          style={{
            width: 'var(--radix-dropdown-menu-trigger-width)',
            maxHeight: 'min(200px, var(--radix-dropdown-menu-content-available-height))',
            borderRadius: menuRadius,
          }}
        >
          <MenuEntries
            entries={items.map((i) => ({
              key: i.value,
              text: i.text,
              // Only the option's value is reported, not its text.
              onSelect: () => onChanged(i.value),
            }))}
          />
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
