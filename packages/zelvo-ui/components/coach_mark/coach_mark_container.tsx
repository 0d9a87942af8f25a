/*
 * Holds what a page shares with its coach marks: the map of holes and the element the hints are
 * drawn into. Descendants get `setHole` and `layer` through the context, report their rectangles
 * with the first and draw into the second. The container then paints the reported rectangles into
 * an SVG mask over the scrim.
 */
import { createContext, useCallback, useId, useMemo, useState, type ReactNode } from 'react';
import { ZVOtherColors } from '@zelvo-ui/foundation/palette';
import styles from './coach_mark_container.module.css';

export const coachMarkOverlayColor = ZVOtherColors.coachMarkScrim;

export interface HoleRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface CoachMarkScope {
  enabled: boolean;
  layer: HTMLElement | null;
  setHole(id: string, rect: HoleRect | null): void;
}

export const CoachMarkScopeContext = createContext<CoachMarkScope | null>(null);

/**
 * Dims the page and cuts a rounded hole for each active coach mark. While enabled the page
 * takes no touches: only the hints above the dim react.
 */
export function CoachMarkContainer({
  enabled,
  children,
}: {
  enabled: boolean;
  children: ReactNode;
}) {
  const [holes, setHoles] = useState<ReadonlyMap<string, HoleRect>>(new Map());
  // Kept in state rather than a ref so that mounting the overlay renders the context readers
  // again. It is null while the overlay is absent, hence also in the first render after `enabled`
  // turns true.
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  const setHole = useCallback((id: string, rect: HoleRect | null) => {
    setHoles((prev) => {
      const old = prev.get(id);
      // Returning the same map lets React skip the update when an unknown id is cleared or a
      // rectangle is unchanged.
      if (rect === null ? old === undefined : old !== undefined && sameRect(old, rect)) return prev;
      const next = new Map(prev);
      if (rect === null) next.delete(id);
      else next.set(id, rect);
      return next;
    });
  }, []);
  // `holes` must stay out of the scope. Views measure again whenever the scope changes, so a scope
  // renewed by every reported hole would clear and report it without end.
  const scope = useMemo(() => ({ enabled, layer, setHole }), [enabled, layer, setHole]);
  // Kept-alive pages can each hold a container: every mask needs its own id.
  const maskId = `coach-mark-holes-${useId().replace(/:/g, '')}`;
  // White in the mask keeps the scrim and black removes it, so the full white rectangle must come
  // before the black holes.
  return (
    <CoachMarkScopeContext.Provider value={scope}>
      <div
        data-testid="coach-mark-page"
        inert={enabled}
        style={{ pointerEvents: enabled ? 'none' : undefined }}
      >
        {children}
      </div>
      {enabled && (
        <div data-testid="coach-mark-overlay" className={styles.coachMarkOverlay}>
          <svg width="100%" height="100%" className={styles.scrim}>
            <defs>
              <mask id={maskId}>
                <rect width="100%" height="100%" fill="white" />
                {[...holes.entries()].map(([id, r]) => (
                  <rect
                    key={id}
                    x={r.left}
                    y={r.top}
                    width={r.width}
                    height={r.height}
                    rx={8}
                    fill="black"
                  />
                ))}
              </mask>
            </defs>
            <rect
              width="100%"
              height="100%"
              fill={coachMarkOverlayColor}
              mask={`url(#${maskId})`}
            />
          </svg>
          <div ref={setLayer} className={styles.pieceLayer} />
        </div>
      )}
    </CoachMarkScopeContext.Provider>
  );
}

const sameRect = (a: HoleRect, b: HoleRect) =>
  a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
