import { Fragment, type ReactNode } from 'react';
import { ZVColors } from '../../foundation/palette';
import { ZVDivider } from '../surfaces/zv_divider';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const allRound = (v: number): Insets => ({ left: v, top: v, right: v, bottom: v });
const css = (i: Insets) => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;

/** A white bordered card whose rows are separated by dividers. */
export function ZVCard({
  items,
  itemPadding = allRound(16),
  footerPadding = allRound(20),
  footer,
  header,
  testId = 'zv-card',
}: {
  items: readonly ReactNode[];
  itemPadding?: Insets;
  footerPadding?: Insets;
  footer?: ReactNode;
  header?: ReactNode;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        background: ZVColors.white,
        border: `1px solid ${ZVColors.lineGrey}`,
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        overflow: 'hidden',
      }}
    >
      {header !== undefined && (
        <>
          {header}
          {(items.length > 0 || footer !== undefined) && <ZVDivider />}
        </>
      )}
      {items.map((item, i) => (
        <Fragment key={i}>
          <div style={{ padding: css(itemPadding) }}>{item}</div>
          {i < items.length - 1 && (
            <div style={{ paddingLeft: itemPadding.left, paddingRight: itemPadding.right }}>
              <ZVDivider />
            </div>
          )}
        </Fragment>
      ))}
      {footer !== undefined && (
        <>
          <ZVDivider />
          <div style={{ padding: css(footerPadding) }}>{footer}</div>
        </>
      )}
    </div>
  );
}
