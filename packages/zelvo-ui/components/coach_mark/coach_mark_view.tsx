/*
 * Measures its child and turns the padded rectangle into a hole. The rectangle goes two ways: to
 * the container, which cuts it out of the scrim, and into local state, from which the hints take
 * their height on the page. The guide, text and button are drawn through a portal into the
 * container's layer. They therefore wait until the mark is active, the hole is measured and the
 * layer is mounted.
 */
import { useContext, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle, cx } from '../../foundation/zv_text_styles';
import { useZVTranslate } from '../../utils/zv_translate';
import { ZVButton } from '../buttons/zv_button';
import { CoachMarkScopeContext, type HoleRect } from './coach_mark_container';
import { guideDashes, StrokeAlignment } from './guide_dashes';
import styles from './coach_mark_view.module.css';

export { StrokeAlignment };

export interface Offset {
  x: number;
  y: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface CoachMarkViewProps {
  child: ReactNode;
  show: boolean;
  text: string;
  onNext: () => void;
  highlightPadding?: EdgeInsets;
  strokeSize: { width: number; height: number };
  strokeAlignment: StrokeAlignment;
  guideOffset: Offset;
  textOffset: Offset;
  buttonOffset?: Offset;
}

const eight = { left: 8, top: 8, right: 8, bottom: 8 };

/** Keeps its child lit in a hole of the dimmed page, with a guide, a text and a next button. */
export function CoachMarkView({
  child,
  show,
  text,
  onNext,
  highlightPadding = eight,
  strokeSize,
  strokeAlignment,
  guideOffset,
  textOffset,
  buttonOffset = { x: 0, y: -240 },
}: CoachMarkViewProps) {
  const scope = useContext(CoachMarkScopeContext);
  const t = useZVTranslate();
  const id = useId();
  const ref = useRef<HTMLDivElement>(null);
  const [hole, setHole] = useState<HoleRect | null>(null);
  // With no container above, a disabled one or `show` false, the view draws its child alone.
  const active = show && scope !== null && scope.enabled;

  // Depends on the four padding numbers and not on their object, so an equal but newly built
  // `highlightPadding` does not restart the observers. A new scope does: when the overlay has just
  // appeared, the first measurement uses origin 0, 0, and the mounted layer then brings a second
  // one with the real origin.
  useLayoutEffect(() => {
    if (!active || ref.current === null) {
      setHole(null);
      // Clearing an id that has no hole is harmless, as the container keeps its map unchanged.
      scope?.setHole(id, null);
      return;
    }
    const el = ref.current;
    const measure = () => {
      const r = el.getBoundingClientRect();
      // The overlay lies in the app's column, which need not start at the window's corner.
      const origin = scope.layer?.getBoundingClientRect() ?? { left: 0, top: 0 };
      // A 50 × 40 child at 100, 200, with the layer at 20, 0 and padding 8, gives left 72, top
      // 192, width 66 and height 56.
      const rect = {
        left: r.left - origin.left - highlightPadding.left,
        top: r.top - origin.top - highlightPadding.top,
        width: r.width + highlightPadding.left + highlightPadding.right,
        height: r.height + highlightPadding.top + highlightPadding.bottom,
      };
      setHole(rect);
      scope.setHole(id, rect);
    };
    // Runs inside the layout effect, so the hole is known before the browser paints.
    measure();
    // The observer reports changes of size, not of position; the window listeners cover moves
    // caused by resizing and scrolling.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    window.addEventListener('resize', measure);
    // Scroll events of inner elements do not bubble, so the listener has to capture them. The
    // removal must pass the same flag.
    window.addEventListener('scroll', measure, true);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
      window.removeEventListener('scroll', measure, true);
      // Without this, a view that unmounts would leave its hole in the container's map.
      scope.setHole(id, null);
    };
  }, [
    active,
    id,
    scope,
    highlightPadding.left,
    highlightPadding.top,
    highlightPadding.right,
    highlightPadding.bottom,
  ]);

  // In the example above the hole ends at 192 + 56 = 248: a hint with y 12 gets top 260, and the
  // default button with y -240 gets top 8.
  const bottom = hole === null ? 0 : hole.top + hole.height;
  // Only `y` follows the hole; `x` is used as given and is not shifted by the hole's left edge.
  const box = (o: Offset, testId: string, content: ReactNode) => (
    <div data-testid={testId} className={styles.piece} style={{ left: o.x, top: bottom + o.y }}>
      {content}
    </div>
  );

  // The portal places the hints outside the inert page in the DOM, which keeps the button usable.
  // Their React events still bubble to this view's React ancestors.
  return (
    <>
      <div ref={ref} data-testid="coach-mark-child" className={styles.coachMarkChild}>
        {child}
      </div>
      {active &&
        hole !== null &&
        scope.layer !== null &&
        createPortal(
          <>
            {box(
              guideOffset,
              'coach-mark-guide',
              <Guide {...strokeSize} alignment={strokeAlignment} />,
            )}
            {box(
              textOffset,
              'coach-mark-text',
              <span className={cx(ZVTextStyle.bold16px(ZVColors.white), styles.guideText)}>{text}</span>,
            )}
            {box(
              buttonOffset,
              'coach-mark-next',
              <div className={styles.nextButton}>
                <ZVButton
                  testId="coach-mark-next-button"
                  color={ZVColors.green}
                  isFilled
                  isBoldText
                  height={40}
                  radius={8}
                  verticalPadding={12}
                  text={t('tx.common.btn.next.value')}
                  onPressed={onNext}
                />
              </div>,
            )}
          </>,
          scope.layer,
        )}
    </>
  );
}

/**
 * Overflow stays visible because the bottom and right alignments place dashes at y = height or x =
 * width, just outside the SVG box.
 */
function Guide({
  width,
  height,
  alignment,
}: {
  width: number;
  height: number;
  alignment: StrokeAlignment;
}) {
  return (
    <svg
      width={width}
      height={height}
      overflow="visible"
      className={styles.guideDashes}
      aria-hidden="true"
    >
      {guideDashes(width, height, alignment).map((d, i) => (
        <rect key={i} x={d.x} y={d.y} width={d.width} height={d.height} fill={ZVColors.white} />
      ))}
    </svg>
  );
}
