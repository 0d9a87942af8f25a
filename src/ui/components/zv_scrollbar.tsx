/*
 * Wraps scrollable content in a frame whose button glides back to the top. The scrollable inside
 * takes a ref from context and hands over its element; that element lands in state, which starts
 * the scroll listener and gives the button its target. Until an element is attached, the button
 * stays hidden and a tap does nothing.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { IconBtnTop } from '@zelvo-ui/icons/icons';
import { ZVGestureDetector } from '@zelvo-ui/foundation/zv_gesture_detector';
import { tr } from '@/infra/i18n/i18n';
import styles from './zv_scrollbar.module.css';

type ScrollerRef = (el: HTMLElement | null) => void;

const PrimaryScrollContext = createContext<ScrollerRef | undefined>(undefined);

/** The scrollable that a `ZVScrollbar` follows attaches its element through this ref. */
export function usePrimaryScroller(): ScrollerRef | undefined {
  return useContext(PrimaryScrollContext);
}

export const toTopThreshold = 50;
const toTopMs = 500;

/**
 * Cubic ease in and out; both branches give 0.5 at t = 0.5, so the motion has no jump halfway.
 */
function ease(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

function scrollToTop(el: HTMLElement) {
  // Each frame computes from this fixed start, so rounding of scrollTop does not add up. From 800,
  // the position is 750 after 125 ms, 400 after 250 ms and 50 after 375 ms.
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / toTopMs);
    el.scrollTop = from * (1 - ease(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** A scroll frame with a to-top button over the bottom right, shown past 50 px of scrolling. */
export function ZVScrollbar({
  childBuilder,
  padding = { right: 20, bottom: 20 },
}: {
  childBuilder: () => ReactNode;
  /**
   * A given value replaces the whole default: passing only left drops the 20 px on the right and
   * bottom.
   */
  padding?: Insets;
}) {
  // State rather than a ref, because attaching the element must render again to run the effect
  // below.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => setShown(scroller.scrollTop > toTopThreshold);
    // Read with the next frame: reading now forces a layout of a page still being built.
    const frame = requestAnimationFrame(onScroll);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scroller]);
  return (
    <PrimaryScrollContext.Provider value={setScroller}>
      <div className={styles.frame}>
        {childBuilder()}
        <div
          data-testid="zv-to-top"
          aria-hidden={!shown}
          className={shown ? `${styles.toTop} ${styles.shown}` : styles.toTop}
          style={{
            paddingLeft: padding.left,
            paddingTop: padding.top,
            paddingRight: padding.right,
            paddingBottom: padding.bottom,
          }}
        >
          <ZVGestureDetector
            label={tr('tx.common.a11y.top.value')}
            onTap={() => scroller && scrollToTop(scroller)}
            child={new IconBtnTop().build()}
          />
        </div>
      </div>
    </PrimaryScrollContext.Provider>
  );
}
