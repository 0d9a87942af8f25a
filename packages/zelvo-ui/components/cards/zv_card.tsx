/*
 * Draws an optional header, a list of items and an optional footer in one card. The paddings of
 * items and footer travel as `Insets` and become CSS text at drawing time, while the header is
 * drawn without padding. Dividers between items are indented by the items' side padding; those
 * beside the header and footer are not.
 */
import { Fragment, type ReactNode } from 'react';
import { ZVDivider } from '../surfaces/zv_divider';
import styles from './zv_card.module.css';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const allRound = (v: number): Insets => ({ left: v, top: v, right: v, bottom: v });
/**
 * CSS reads padding as top, right, bottom, left, unlike the field order of `Insets`: left 1, top
 * 2, right 3, bottom 4 gives `2px 3px 4px 1px`.
 */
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
  // Three items get two dividers, since the last one draws none after itself.
  return (
    <div data-testid={testId} className={styles.card}>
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
