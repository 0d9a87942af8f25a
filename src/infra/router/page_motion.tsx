import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type AnimationEvent,
  type ReactNode,
} from 'react';
import type { NavigatorNode, RouteEntry } from './navigator_tree';
import { usePageFocus } from '@zelvo-ui/components/portal/modal_focus';
import styles from './page_motion.module.css';

export interface PageMotionProps {
  className: string;
  leaving: boolean;
  onAnimationEnd: (event: AnimationEvent) => void;
}

interface Motion {
  /** The page that moves: the pushed one, or the popped one on its way out. */
  readonly moving: RouteEntry;
  readonly role: 'enter' | 'exit';
  /** The popped page, no longer on the stack, drawn while it slides out. */
  readonly kept: RouteEntry | undefined;
}

// Covers a motion whose end the browser never reports (a page in the background, or a page
// whose code takes long to load).
const motionFallbackMs = 2000;

const order = (e: RouteEntry) => Number(e.key.slice(1));

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

// The landing behind the start-up splash is no page change the user sees.
const starting = () =>
  typeof document !== 'undefined' && document.getElementById('splash') !== null;

/**
 * The page motion of one stack navigator. A push slides the new page in over the one below;
 * a pop slides the popped page out over the one it uncovers (the popped page stays drawn, and
 * mounted, until its motion ends). Tabs switch without it.
 */
export function usePageMotion(nav: NavigatorNode, shown: boolean) {
  const current = nav.current;
  const [last, setLast] = useState(current);
  const [motion, setMotion] = useState<Motion | undefined>(undefined);
  if (current !== last) {
    setLast(current);
    let next: Motion | undefined;
    if (nav.kind === 'stack' && shown && last && current && !reducedMotion() && !starting()) {
      const stillThere = nav.stack.includes(last);
      // A replaced page goes at once: kept drawn, it would go on loading for a page now gone.
      if (order(current) > order(last)) {
        if (stillThere) next = { moving: current, role: 'enter', kept: undefined };
      } else if (!stillThere) {
        next = { moving: last, role: 'exit', kept: last };
      }
    }
    setMotion(next);
  }

  useEffect(() => {
    if (!motion) return;
    const timer = setTimeout(() => setMotion(undefined), motionFallbackMs);
    return () => clearTimeout(timer);
  }, [motion]);

  const pages = [...nav.stack];
  // A popped page lies over the one it uncovers until it is out.
  if (motion?.kept && !pages.includes(motion.kept)) pages.push(motion.kept);
  const under =
    motion?.role === 'exit' ? current : motion && pages[pages.indexOf(motion.moving) - 1];

  return {
    pages,
    /** Drawn now: the page in front, and during a motion the page it moves over or uncovers. */
    isShown: (e: RouteEntry) =>
      e === current || (motion !== undefined && (e === motion.moving || e === under)),
    /** The class and end handler of a page while it moves; nothing for a page at rest. */
    propsOf: (e: RouteEntry): PageMotionProps | undefined =>
      motion?.moving === e
        ? {
            className: styles[motion.role],
            leaving: motion.role === 'exit',
            onAnimationEnd: (event: AnimationEvent) => {
              if (event.target === event.currentTarget) setMotion(undefined);
            },
          }
        : undefined,
  };
}

function Loaded({ onLoaded }: { onLoaded: () => void }) {
  useLayoutEffect(onLoaded, [onLoaded]);
  return null;
}

/**
 * The box of one page: out of the layout (`display: contents`) at rest, a sliding box while it
 * moves. A page whose code is still loading waits at its start, so no empty page slides in.
 */
export function PageFrame({
  name,
  shown,
  motion,
  children,
}: {
  name: string;
  shown: boolean;
  motion: PageMotionProps | undefined;
  children: ReactNode;
}) {
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const leaving = motion?.leaving === true;
  // A popped page keeps no focus while it slides away (its fields must not take the keys).
  useLayoutEffect(() => {
    const active = document.activeElement;
    if (leaving && active instanceof HTMLElement && frame.current?.contains(active)) active.blur();
  }, [leaving]);
  usePageFocus(frame, shown && !leaving, loaded);
  const className = motion && (loaded ? motion.className : `${motion.className} ${styles.waiting}`);
  return (
    <div
      ref={frame}
      data-route={name}
      data-page=""
      hidden={!shown}
      style={shown && !motion ? { display: 'contents' } : undefined}
      className={className}
      inert={leaving}
      onAnimationEnd={motion?.onAnimationEnd}
    >
      <Suspense fallback={null}>
        {children}
        <Loaded onLoaded={() => setLoaded(true)} />
      </Suspense>
    </div>
  );
}
