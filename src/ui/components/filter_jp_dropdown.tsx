import { zvMenuRoot } from '@zelvo-ui/components/portal/zv_phone_column';
import { Fragment, useRef, useState } from 'react';
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { ZVDivider } from '@zelvo-ui/components/surfaces/zv_divider';
import { IconListCheck } from '@zelvo-ui/icons/icons';
import { FilterJPType } from '@/domain/recruitment/model/filter_jp_type';
import { FilterJPFace } from './filter_jp_face';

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
          style={{
            boxSizing: 'border-box',
            width: 200,
            padding: 0,
            background: ZVColors.white,
            border: `1px solid ${ZVColors.lineGrey}`,
            borderRadius: 8,
            zIndex: 1000,
          }}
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
                  style={{
                    height: 50,
                    padding: '0 16px',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    outline: 'none',
                    cursor: 'pointer',
                  }}
                >
                  <span
                    className={isSelected ? ZVTextStyle.bold14px() : ZVTextStyle.normal14px()}
                    style={{
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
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
