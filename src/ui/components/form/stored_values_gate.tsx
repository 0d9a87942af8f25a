import type { ReactNode } from 'react';
import { ZVLoadingDots } from '@zelvo-ui/components/surfaces/zv_loading_dots';
import styles from './stored_values_gate.module.css';

/**
 * An edit form over stored values: until they are in, every control inside is disabled and
 * takes no tap or focus, so nothing typed meanwhile is overwritten when they arrive. Loading
 * dots show while they are on their way.
 */
export function StoredValuesGate({
  isReady,
  isLoading,
  children,
}: {
  isReady: boolean;
  isLoading: boolean;
  children: ReactNode;
}) {
  return (
    <fieldset
      className={styles.gate}
      disabled={!isReady}
      inert={!isReady}
      aria-busy={isLoading}
      data-testid="stored-values-gate"
      data-ready={isReady}
    >
      {isLoading && (
        <div className={styles.loading}>
          <ZVLoadingDots />
        </div>
      )}
      {children}
    </fieldset>
  );
}
