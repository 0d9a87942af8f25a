import type { ReactNode } from 'react';
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle } from '../../foundation/zv_text_styles';

/** A line that states a count, such as "12 applicants". */
export function ZVListCount({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex' }}>
      <span className={ZVTextStyle.normal14px(ZVColors.ink)}>{text}</span>
    </div>
  );
}

/** A dense white row: a title and, at the end, a toggle or checkbox. */
export function ZVListTile({
  title,
  trailing,
  testId,
}: {
  title: ReactNode;
  trailing: ReactNode;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 48,
        padding: '0 16px',
        background: ZVColors.white,
        gap: 16,
      }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>{title}</div>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>{trailing}</div>
    </div>
  );
}
