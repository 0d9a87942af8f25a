import { zvMenuRoot } from '@zelvo-ui/components/portal/zv_phone_column';
import { Fragment, useRef, useState } from 'react';
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { ZVDivider } from '@zelvo-ui/components/surfaces/zv_divider';
import { IconListCheck } from '@zelvo-ui/icons/icons';
import { FilterJPType } from '@/domain/recruitment/model/filter_jp_type';
import { cx } from '@zelvo-ui/utils/cx';
import { FilterJPFace } from './filter_jp_face';
import styles from './filter_jp.module.css';

export { FilterJPType };

export interface FilterJPDropdownProps {
  onChanged: (type: FilterJPType) => void;
  selectedType?: FilterJPType;
  /** Drawn open at first (its face was tapped before this loaded). */
  defaultOpen?: boolean;
}

/** The home tab's status filter; after the first draw it follows its own picks. */
export function FilterJPDropdown({ onChanged, selectedType, defaultOpen }: FilterJPDropdownProps) {
  const [selected, setSelected] = useState(selectedType ?? FilterJPType.all);
  // The menu opens at the finger's press and overlaps the face by 8 px: the finger's lift there
  // must not pick the item under it (a finger picks only what it pressed).
  const pressed = useRef<EventTarget | null>(null);
  return (
    <DropdownMenu.Root modal={false} defaultOpen={defaultOpen}>
      <DropdownMenu.Trigger asChild>
        <FilterJPFace text={selected.text} />
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal container={zvMenuRoot()}>
        <DropdownMenu.Content
          data-testid="filter-jp-menu"
          side="bottom"
          align="start"
          sideOffset={-8}
          className={styles.menu}
        >
          {FilterJPType.values.map((t) => {
            const isSelected = t === selected;
            return (
              <Fragment key={t.type}>
                <DropdownMenu.Item
                  data-testid={`filter-jp-${t.type}`}
                  onPointerDown={(e) => (pressed.current = e.currentTarget)}
                  onPointerUp={(e) => {
                    if (e.pointerType !== 'mouse' && pressed.current !== e.currentTarget) {
                      e.preventDefault();
                    }
                  }}
                  onClick={(e) => {
                    // A tap's click goes where the finger is lifted; keys click with detail 0.
                    if (e.detail > 0 && pressed.current !== e.currentTarget) e.preventDefault();
                    pressed.current = null;
                  }}
                  onSelect={() => {
                    setSelected(t);
                    onChanged(t);
                  }}
                  className={styles.item}
                >
                  <span
                    className={cx(
                      isSelected ? ZVTextStyle.bold14px() : ZVTextStyle.normal14px(),
                      styles.itemText,
                    )}
                  >
                    {t.text}
                  </span>
                  {isSelected && new IconListCheck().build()}
                </DropdownMenu.Item>
                <DropdownMenu.Separator asChild>
                  <div>
                    <ZVDivider spacing={0} />
                  </div>
                </DropdownMenu.Separator>
              </Fragment>
            );
          })}
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
