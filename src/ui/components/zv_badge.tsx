/*
 * Draws a count in a small circle, shrinking the text between font sizes 8 and 6 to fit.
 */
import { ZVAutoSizeText } from '@zelvo-ui/components/surfaces/zv_auto_size_text';
import styles from './zv_badge.module.css';

export function badgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}

/** A red count circle; nothing for 0 and "99+" from 100 on. */
export function ZVBadge({ count }: { count: number }) {
  // Zero still renders an element with the same test id, just without any text.
  if (count === 0) return <span data-testid="zv-badge" className={styles.none} />;
  return (
    <span data-testid="zv-badge" className={styles.badge}>
      <ZVAutoSizeText
        text={badgeText(count)}
        className={styles.count}
        maxFontSize={8}
        minFontSize={6}
      />
    </span>
  );
}
