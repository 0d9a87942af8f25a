/*
 * Lays out items from top to bottom, each as a header row beside its dot and a body beside a
 * continuing line. The joined line is really separate pieces: one above and one below each dot,
 * and one along each body. Position in the list alone decides which pieces are coloured, and an
 * empty list leaves just the container.
 */
import type { ReactNode } from 'react';
import { ZVColors } from '../../foundation/palette';
import styles from './zv_history_bar.module.css';

export interface HistoryItem {
  header: ReactNode;
  body: ReactNode;
}

const lineColor = ZVColors.hintGrey;

/** A vertical timeline: a dot per item, joined by a line from the first dot to the last. */
export function ZVHistoryBar({ items }: { items: readonly HistoryItem[] }) {
  return (
    <div data-testid="zv-history-bar" className={styles.historyBar}>
      {items.map((item, i) => {
        // A single item is both first and last, so all its line pieces are transparent and only
        // the dot shows.
        const first = i === 0;
        const last = i === items.length - 1;
        // An unseen piece is still rendered, only transparent, so every dot keeps the same
        // neighbours in its column.
        const segment = (visible: boolean, part: string) => (
          <div
            data-testid={`history-line-${part}`}
            data-visible={visible}
            className={styles.lineSegment}
            style={{ background: visible ? lineColor : 'transparent' }}
          />
        );
        return (
          <div key={i} data-testid="history-item">
            <div className={styles.itemHeader}>
              <div className={styles.dotColumn}>
                {segment(!first, 'above')}
                <div data-testid="history-dot" className={styles.historyDot} />
                {segment(!last, 'below')}
              </div>
              <div className={styles.headerContent}>{item.header}</div>
            </div>
            <div className={styles.itemBody}>
              <div
                data-testid="history-line-body"
                data-visible={!last}
                className={styles.historyLineBody}
                style={{ background: last ? 'transparent' : lineColor }}
              />
              <div className={styles.historyBar}>{item.body}</div>
              <div data-testid="history-spacer" style={{ height: last ? 0 : 32 }} />
            </div>
          </div>
        );
      })}
    </div>
  );
}

// Lets code that holds the component read the colour its line pieces use.
ZVHistoryBar.lineColor = lineColor;
