/*
 * Draws an empty span whose whole look comes from the stylesheet.
 */
import styles from './red_dot.module.css';

export function RedDot() {
  return <span data-testid="red-dot" className={styles.dot} />;
}
