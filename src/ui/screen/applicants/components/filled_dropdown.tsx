/*
 * Shows the selected item's text in a button and the full list in a Radix menu. The parent owns
 * the selection: choosing an item only calls onChanged, and the button changes once a new
 * selectedIndex comes in. Radix holds radio values as strings, so an index is written as text and
 * parsed back, the third item being "2" and reported as 2.
 */
import { zvMenuRoot } from '@zelvo-ui/components/portal/zv_phone_column';
import hit from '@zelvo-ui/foundation/hit_area.module.css';
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { IconPullDownArrow } from '@zelvo-ui/icons/icons';
import styles from './filled_dropdown.module.css';

export class FilledDropdownParam {
  constructor(readonly text: string) {}
}

/** The compact sort selector of the applied list; it reports the chosen item's index. */
export function FilledDropdown({
  items,
  onChanged,
  selectedIndex,
  label,
}: {
  /**
   * The position is both the menu value and what is reported, so a reordered list changes the
   * meaning of every index the parent keeps.
   */
  items: readonly FilledDropdownParam[];
  onChanged: (index: number) => void;
  selectedIndex: number;
  /** The control's name for assistive technology. */
  label?: string;
}) {
  // An index past the end gives undefined and an empty button. A negative one counts from the end,
  // so -1 shows the last item while the menu marks none.
  const selected = items.at(selectedIndex);
  // With modal off, the rest of the page stays usable while the menu is open.
  return (
    <DropdownMenu.Root modal={false}>
      <DropdownMenu.Trigger asChild>
        <button
          type="button"
          className={`${hit.hitArea} ${styles.button}`}
          aria-label={label}
          data-testid="filled-dropdown"
        >
          <span className={styles.selectedText}>{selected?.text ?? ''}</span>
          {items.length > 1 && new IconPullDownArrow().build()}
        </button>
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal container={zvMenuRoot()}>
        <DropdownMenu.Content
          className={styles.menu}
          data-testid="filled-dropdown-menu"
          side="bottom"
          align="start"
          alignOffset={-10}
        >
          <DropdownMenu.RadioGroup
            value={String(selectedIndex)}
            onValueChange={(value) => onChanged(Number.parseInt(value, 10))}
          >
            {items.map((item, i) => (
              <DropdownMenu.RadioItem key={i} value={String(i)} className={styles.item}>
                <span
                  className={[styles.itemText, i === selectedIndex ? styles.selected : undefined]
                    .filter(Boolean)
                    .join(' ')}
                >
                  {item.text}
                </span>
              </DropdownMenu.RadioItem>
            ))}
          </DropdownMenu.RadioGroup>
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
