import { Fragment, useState } from 'react';
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { ZVDivider } from '@zelvo-ui/components/surfaces/zv_divider';
import { IconListCheck } from '@zelvo-ui/icons/icons';
import { FilterJPType } from './filter_jp_type';
import filterIcon from './assets/ic_web_filter.svg';
import hit from '@zelvo-ui/foundation/hit_area.module.css';

export { FilterJPType };

export interface FilterJPDropdownProps {
  onChanged: (type: FilterJPType) => void;
  selectedType?: FilterJPType;
}

/** The home tab's status filter; after the first draw it follows its own picks. */
export function FilterJPDropdown({ onChanged, selectedType }: FilterJPDropdownProps) {
  const [selected, setSelected] = useState(selectedType ?? FilterJPType.all);
  return (
    <DropdownMenu.Root modal={false}>
      <DropdownMenu.Trigger asChild>
        <button
          type="button"
          className={hit.hitArea}
          data-testid="filter-jp-dropdown"
          style={{
            width: 180,
            margin: 0,
            padding: '16px 0 0 16px',
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            cursor: 'pointer',
          }}
        >
          <span style={ZVTextStyle.normal12px(ZVColors.ink)}>{selected.text}</span>
          <img src={filterIcon} alt="" width={14} height={14} style={{ display: 'block' }} />
        </button>
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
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
                    style={{
                      ...(isSelected ? ZVTextStyle.bold14px() : ZVTextStyle.normal14px()),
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
