import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type useEmblaCarousel from 'embla-carousel-react';
import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { logger } from '@zelvo-ui/utils/logger';
import { firstScreenSettled } from '@/infra/splash';
import type { EmblaDriver } from './embla_driver';

export type EmblaApi = NonNullable<UseEmblaCarouselType[1]>;
export type EmblaOptions = NonNullable<Parameters<typeof useEmblaCarousel>[0]>;

type Driver = typeof EmblaDriver;
let driverCode: Promise<Driver> | undefined;

// A failed load stays failed (the browser keeps a module that did not arrive): the carousel
// then stays as drawn, its buttons still turning it.
const loadDriver = (): Promise<Driver> =>
  (driverCode ??= import('./embla_driver').then((m) => m.EmblaDriver));

/** A finger or mouse button that went down on the carousel before its code had arrived. */
type HeldPointer =
  | { kind: 'touch'; touches: Touch[] }
  | { kind: 'mouse'; clientX: number; clientY: number };

/**
 * Hands a gesture that began before the carousel ran over to it, as if it had just begun: the
 * carousel then follows the finger from where it first touched.
 */
function replayDown(viewport: HTMLElement, held: HeldPointer): void {
  if (held.kind === 'mouse') {
    viewport.dispatchEvent(
      new MouseEvent('mousedown', {
        button: 0,
        buttons: 1,
        clientX: held.clientX,
        clientY: held.clientY,
        cancelable: true,
      }),
    );
  } else if (typeof TouchEvent === 'function') {
    viewport.dispatchEvent(
      new TouchEvent('touchstart', {
        touches: held.touches,
        targetTouches: held.touches,
        changedTouches: held.touches,
        cancelable: true,
      }),
    );
  }
}

/**
 * A carousel drawn by its own markup and CSS first. The carousel library (embla) loads once the
 * app's first screen has drawn or at the first touch, whichever comes first, and then takes the
 * same viewport over in place. `options()` is read when the library starts, so `startIndex` can
 * be the slide shown by then. Render `driver` anywhere inside the component. The viewport
 * carries `data-carousel="running"` once the library has it.
 */
export function useDeferredCarousel(options: () => EmblaOptions): {
  viewportRef: (node: HTMLElement | null) => void;
  api: EmblaApi | undefined;
  driver: ReactNode;
} {
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [driver, setDriver] = useState<{ run: Driver; options: EmblaOptions }>();
  const [api, setApi] = useState<EmblaApi>();
  const readOptions = useRef(options);
  readOptions.current = options;
  const held = useRef<HeldPointer | undefined>(undefined);

  useEffect(() => {
    if (!viewport || api) return;
    let live = true;
    const load = () => {
      loadDriver().then(
        (run) => {
          if (live) setDriver((d) => d ?? { run, options: readOptions.current() });
        },
        (error: unknown) => logger.d('carousel code not loaded', error),
      );
    };
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The task after the frame that showed the first screen: that frame has been drawn.
    void firstScreenSettled.then(() => {
      if (!live) return;
      frame = requestAnimationFrame(() => {
        timer = setTimeout(load, 0);
      });
    });
    // A horizontal drag is kept from the page from its first move, as the carousel does, so the
    // browser leaves its moves cancelable and the carousel can take it over when it arrives.
    let axis: 'undecided' | 'across' | 'along' = 'undecided';
    const onTouchStart = (e: TouchEvent) => {
      held.current = { kind: 'touch', touches: [...e.touches] };
      axis = 'undecided';
      load();
    };
    const onTouchMove = (e: TouchEvent) => {
      const start = held.current?.kind === 'touch' ? held.current.touches[0] : undefined;
      const now = e.touches[0];
      if (!start || !now || e.touches.length > 1) {
        held.current = undefined;
        return;
      }
      if (axis === 'undecided') {
        const dx = Math.abs(now.clientX - start.clientX);
        const dy = Math.abs(now.clientY - start.clientY);
        axis = dx > dy ? 'across' : 'along';
      }
      if (axis === 'along' || !e.cancelable) held.current = undefined;
      else e.preventDefault();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) held.current = { kind: 'mouse', clientX: e.clientX, clientY: e.clientY };
      load();
    };
    const release = () => {
      held.current = undefined;
    };
    const doc = viewport.ownerDocument;
    viewport.addEventListener('touchstart', onTouchStart, { passive: true });
    viewport.addEventListener('touchmove', onTouchMove, { passive: false });
    viewport.addEventListener('touchend', release);
    viewport.addEventListener('touchcancel', release);
    viewport.addEventListener('mousedown', onMouseDown);
    doc.addEventListener('mouseup', release);
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      viewport.removeEventListener('touchstart', onTouchStart);
      viewport.removeEventListener('touchmove', onTouchMove);
      viewport.removeEventListener('touchend', release);
      viewport.removeEventListener('touchcancel', release);
      viewport.removeEventListener('mousedown', onMouseDown);
      doc.removeEventListener('mouseup', release);
    };
  }, [viewport, api]);

  // Drawn in the same frame as the carousel's own first layout (Preact runs effects after paint).
  useLayoutEffect(() => {
    if (api && viewport) viewport.dataset.carousel = 'running';
  }, [api, viewport]);

  useEffect(() => {
    if (!api || !viewport) return;
    const pending = held.current;
    held.current = undefined;
    // After this commit's effects, so the screen's own handlers see the gesture begin too.
    if (pending) queueMicrotask(() => replayDown(viewport, pending));
  }, [api, viewport]);

  useEffect(() => {
    if (!viewport) setApi(undefined);
  }, [viewport]);

  const Run = driver?.run;
  return {
    viewportRef: setViewport,
    api,
    driver:
      Run && viewport ? <Run viewport={viewport} options={driver.options} onApi={setApi} /> : null,
  };
}
