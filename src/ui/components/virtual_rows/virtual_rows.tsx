import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { FocusEvent, MouseEvent, ReactNode } from 'react';
import {
  defaultRangeExtractor,
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Range,
} from '@tanstack/react-virtual';
import { useRefresherScroller } from '../refresher_scroller';
import styles from './virtual_rows.module.css';

/** Where focus goes back to when the page comes back: a row and the control in it. */
interface RowSpot {
  key: string;
  testId: string | null;
}

const spotOf = (target: EventTarget | null): RowSpot | null => {
  if (!(target instanceof Element)) return null;
  const key = target.closest('[data-key]')?.getAttribute('data-key');
  if (key == null) return null;
  return { key, testId: target.closest('[data-testid]')?.getAttribute('data-testid') ?? null };
};

interface RowProps {
  item: unknown;
  index: number;
  rowKey: string;
  setSize: number;
  measure: (el: HTMLDivElement | null) => void;
  renderRow: (item: unknown, index: number) => ReactNode;
}

/** One drawn row: a scroll that brings others in leaves it as it is. */
const Row = memo(function Row({ item, index, rowKey, setSize, measure, renderRow }: RowProps) {
  return (
    <div
      ref={measure}
      data-index={index}
      data-key={rowKey}
      role="listitem"
      aria-setsize={setSize}
      aria-posinset={index + 1}
      className={styles.row}
    >
      {renderRow(item, index)}
    </div>
  );
});

/**
 * The rows of a long list inside a `ZVRefresher`, only those near the viewport in the page, each
 * measured as drawn, with the list's set size and each row's position for screen readers.
 *
 * Pages under a detail and tabs out of view are hidden with `display: none`, where everything
 * measures 0: the list then keeps its last real sizes and scroll offset, so it comes back where
 * it was, and gives focus back to the row that was tapped or focused when it was hidden. The
 * focused row and that row are always drawn. Loading more stays with the refresher's footer.
 */
export function VirtualRows<T>({
  items,
  getKey,
  estimateSize,
  gap = 0,
  paddingEnd = 0,
  label,
  testId,
  renderRow,
}: {
  items: readonly T[];
  getKey: (item: T) => string;
  /** A row's usual height in px, before it is measured. */
  estimateSize: number;
  gap?: number;
  paddingEnd?: number;
  label?: string;
  testId?: string;
  renderRow: (item: T, index: number) => ReactNode;
}) {
  const scroller = useRefresherScroller();
  const listRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const hidden = useRef(false);
  const focused = useRef<RowSpot | null>(null);
  const tapped = useRef<RowSpot | null>(null);
  const away = useRef<RowSpot | null>(null);
  const indexOfKey = useMemo(() => new Map(items.map((x, i) => [getKey(x), i])), [items, getKey]);
  const kept = useRef({ indexOfKey, getKey });
  kept.current = { indexOfKey, getKey };
  const getItemKey = useCallback((i: number) => kept.current.getKey(items[i]), [items]);

  const onHide = () => {
    if (hidden.current) return;
    hidden.current = true;
    away.current = tapped.current ?? focused.current;
    tapped.current = null;
  };
  const onShow = () => {
    hidden.current = false;
    const spot = away.current;
    away.current = null;
    if (!spot) return;
    requestAnimationFrame(() => {
      const list = listRef.current;
      const active = document.activeElement;
      // Focus that went somewhere else on the page while it came back stays there.
      if (!list || (active && active !== document.body && !list.contains(active))) return;
      const row = list.querySelector(`[data-key="${CSS.escape(spot.key)}"]`);
      const control =
        (spot.testId && row?.querySelector(`[data-testid="${CSS.escape(spot.testId)}"]`)) ||
        row?.querySelector('button, a[href], [tabindex]');
      if (control instanceof HTMLElement) control.focus({ preventScroll: true });
    });
  };

  const virtualizer = useVirtualizer({
    // Rows follow the scroll in the next render, not inside each scroll event; a scroll that
    // brings no row in or out moves nothing and draws nothing again.
    useFlushSync: false,
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    getItemKey,
    gap,
    paddingEnd,
    overscan: 4,
    scrollMargin: margin,
    initialRect:
      typeof window === 'undefined'
        ? undefined
        : { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => {
        if (rect.width === 0 && rect.height === 0) return onHide();
        if (hidden.current) onShow();
        cb(rect);
      }),
    observeElementOffset: (instance, cb) => {
      // The rows a scroll brings in are drawn in a task of their own, after the frame that shows
      // the scroll, not inside it: the overscan has them ready before they come into view.
      let latest: [number, boolean] | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const deliver = () => {
        timer = undefined;
        const el = instance.scrollElement;
        const next = latest;
        latest = undefined;
        if (!next || hidden.current || !el || el.clientHeight === 0) return;
        cb(...next);
      };
      const stop = observeElementOffset(instance, (offset, isScrolling) => {
        latest = [offset, isScrolling];
        timer ??= setTimeout(deliver, 0);
      });
      return () => {
        clearTimeout(timer);
        stop?.();
      };
    },
    measureElement: (el, entry, instance) => {
      const size = measureElement(el, entry, instance);
      if (size > 0) return size;
      const index = instance.indexFromElement(el);
      return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimateSize;
    },
    rangeExtractor: (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      for (const spot of [focused.current, tapped.current, away.current]) {
        const i = spot ? kept.current.indexOfKey.get(spot.key) : undefined;
        if (i !== undefined && !indexes.includes(i)) indexes.push(i);
      }
      return indexes.sort((a, b) => a - b);
    },
  });

  const containerRef = useCallback(
    (el: HTMLDivElement | null) => {
      listRef.current = el;
      virtualizer.containerRef(el);
    },
    [virtualizer],
  );

  // The rows' place inside the scroller: what lies above them (counts, banners) can change.
  const measureMargin = useCallback(() => {
    const list = listRef.current;
    if (!list || !scroller || scroller.clientHeight === 0) return;
    const top =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setMargin((old) => (Math.abs(old - top) < 1 ? old : Math.round(top)));
  }, [scroller]);
  useLayoutEffect(measureMargin, [measureMargin, items.length]);
  useEffect(() => {
    if (!scroller || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measureMargin);
    for (const child of scroller.children) observer.observe(child);
    return () => observer.disconnect();
  }, [scroller, measureMargin]);

  return (
    <div
      ref={containerRef}
      role="list"
      aria-label={label}
      data-testid={testId}
      className={styles.list}
      onFocus={(e: FocusEvent) => (focused.current = spotOf(e.target))}
      onBlur={(e: FocusEvent) => {
        const next = e.relatedTarget as Node | null;
        if (listRef.current?.contains(next)) return;
        focused.current = null;
        // Focus lost to nothing is the page going away; focus taken elsewhere ends the tap's hold.
        if (next) tapped.current = null;
      }}
      onClickCapture={(e: MouseEvent) => (tapped.current = spotOf(e.target))}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <Row
          key={row.key}
          item={items[row.index]}
          index={row.index}
          rowKey={String(row.key)}
          setSize={items.length}
          measure={virtualizer.measureElement}
          renderRow={renderRow as RowProps['renderRow']}
        />
      ))}
    </div>
  );
}
