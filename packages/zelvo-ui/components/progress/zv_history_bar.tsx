import type { ReactNode } from 'react';
import { ZVColors } from '../../foundation/palette';

export interface HistoryItem {
  header: ReactNode;
  body: ReactNode;
}

const lineColor = ZVColors.hintGrey;

/** A vertical timeline: a dot per item, joined by a line from the first dot to the last. */
export function ZVHistoryBar({ items }: { items: readonly HistoryItem[] }) {
  return (
    <div data-testid="zv-history-bar" style={{ display: 'flex', flexDirection: 'column' }}>
      {items.map((item, i) => {
        const first = i === 0;
        const last = i === items.length - 1;
        const segment = (visible: boolean, part: string) => (
          <div
            data-testid={`history-line-${part}`}
            data-visible={visible}
            style={{
              width: 1,
              height: 8,
              margin: '0 auto',
              background: visible ? lineColor : 'transparent',
            }}
          />
        );
        return (
          <div key={i} data-testid="history-item">
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ width: 7, flex: 'none', display: 'flex', flexDirection: 'column' }}>
                {segment(!first, 'above')}
                <div
                  data-testid="history-dot"
                  style={{ width: 7, height: 7, borderRadius: '50%', background: ZVColors.ink }}
                />
                {segment(!last, 'below')}
              </div>
              <div
                style={{
                  marginLeft: 12,
                  flex: 1,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'flex-start',
                }}
              >
                {item.header}
              </div>
            </div>
            <div style={{ position: 'relative', padding: '0 16px 0 19px' }}>
              <div
                data-testid="history-line-body"
                data-visible={!last}
                style={{
                  position: 'absolute',
                  left: 3,
                  top: 0,
                  bottom: 0,
                  width: 1,
                  background: last ? 'transparent' : lineColor,
                }}
              />
              <div style={{ display: 'flex', flexDirection: 'column' }}>{item.body}</div>
              <div data-testid="history-spacer" style={{ height: last ? 0 : 32 }} />
            </div>
          </div>
        );
      })}
    </div>
  );
}

ZVHistoryBar.lineColor = lineColor;
