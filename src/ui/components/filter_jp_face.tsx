import type { ComponentPropsWithRef } from 'react';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import hit from '@zelvo-ui/foundation/hit_area.module.css';
import filterIcon from './assets/ic_web_filter.svg';

/** The closed status filter: the chosen group and the filter icon. */
export function FilterJPFace({
  text,
  ...button
}: { text: string } & ComponentPropsWithRef<'button'>) {
  return (
    <button
      type="button"
      className={hit.hitArea}
      data-testid="filter-jp-dropdown"
      {...button}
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
      <span className={ZVTextStyle.normal12px(ZVColors.ink)}>{text}</span>
      <img src={filterIcon} alt="" width={14} height={14} style={{ display: 'block' }} />
    </button>
  );
}
