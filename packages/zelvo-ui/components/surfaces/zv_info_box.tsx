import type { ReactNode } from 'react';

export enum InfoBoxDirection {
  vertical = 'vertical',
  horizontal = 'horizontal',
}

/** A title and its value, one under the other or side by side with the value at the right. */
export function ZVInfoBox({
  title,
  value,
  direction = InfoBoxDirection.vertical,
  testId,
}: {
  title: ReactNode;
  value: ReactNode;
  direction?: InfoBoxDirection;
  testId?: string;
}) {
  if (direction === InfoBoxDirection.vertical) {
    return (
      <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {title}
        {value}
      </div>
    );
  }
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        gap: 24,
      }}
    >
      <div style={{ flex: '0 1 auto', minWidth: 0, maxWidth: '60%', overflowWrap: 'anywhere' }}>
        {title}
      </div>
      <div
        data-slot="value"
        style={{ flex: '1 1 auto', minWidth: 0, textAlign: 'right', overflowWrap: 'anywhere' }}
      >
        {value}
      </div>
    </div>
  );
}
