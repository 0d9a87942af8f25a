import { useState } from 'react';
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle } from '../../foundation/zv_text_styles';
import { IconDown, IconUp } from '../../icons/icons';
import hit from '../../foundation/hit_area.module.css';

export interface ZVCollapseProps {
  title: string;
  body: string;
  subtitle?: string;
  testId?: string;
}

/** An expandable section that starts shut; a tap anywhere on its header opens or shuts it. */
export function ZVCollapse({ title, body, subtitle, testId }: ZVCollapseProps) {
  const [open, setOpen] = useState(false);
  return (
    <div data-testid={testId} style={{ background: ZVColors.white, padding: 20 }}>
      <div
        role="button"
        className={hit.hitArea}
        tabIndex={0}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            setOpen((o) => !o);
          }
        }}
        style={{ display: 'flex', alignItems: 'flex-start', cursor: 'pointer' }}
      >
        <span
          className={ZVTextStyle.bold16px(ZVColors.ink)}
          style={{ flex: '1 1 auto', minWidth: 0 }}
        >
          {title}
        </span>
        {(open
          ? new IconUp({ width: 24, height: 20 })
          : new IconDown({ width: 24, height: 20 })
        ).build()}
      </div>
      {subtitle !== undefined && (
        <div className={ZVTextStyle.normal14px(ZVColors.ink)} style={{ marginTop: 10 }}>
          {subtitle}
        </div>
      )}
      {open && (
        <div
          data-testid="zv-collapse-body"
          className={ZVTextStyle.normal14px(ZVColors.ink)}
          style={{ marginTop: 10, whiteSpace: 'pre-line' }}
        >
          {body}
        </div>
      )}
    </div>
  );
}
