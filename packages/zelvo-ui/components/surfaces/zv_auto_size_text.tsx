import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export interface ZVAutoSizeTextProps {
  text: string;
  /** The text style's class names (`ZVTextStyle`); its size gives way to the fitted one. */
  className?: string;
  style?: CSSProperties;
  maxFontSize: number;
  minFontSize: number;
  testId?: string;
}

/**
 * One line of text that shrinks in steps of 1 px, down to `minFontSize`, until it fits; what
 * still does not fit wraps.
 */
export function ZVAutoSizeText({
  text,
  className,
  style,
  maxFontSize,
  minFontSize,
  testId,
}: ZVAutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // scrollWidth and clientWidth are rounded to whole pixels: a line a fraction too wide would
    // pass as fitting, cut at its end, depending on where the box happens to fall.
    const range = document.createRange();
    range.selectNodeContents(el);
    // Without layout (jsdom has no range boxes) every size fits.
    const measures = 'getBoundingClientRect' in range;
    const fits = () =>
      !measures || range.getBoundingClientRect().width <= el.getBoundingClientRect().width + 0.01;
    const fit = () => {
      let size = maxFontSize;
      el.style.whiteSpace = 'nowrap';
      el.style.fontSize = `${size}px`;
      while (size > minFontSize && !fits()) {
        size -= 1;
        el.style.fontSize = `${size}px`;
      }
      // Too wide even at the smallest size: a second line rather than a cut-off end.
      if (!fits()) el.style.whiteSpace = 'normal';
    };
    fit();
    // A web font that comes after the first fit changes the text's width, not the box's.
    const fonts = typeof document.fonts === 'undefined' ? undefined : document.fonts;
    let gone = false;
    void fonts?.ready.then(() => {
      if (!gone) fit();
    });
    fonts?.addEventListener('loadingdone', fit);
    const observer =
      typeof ResizeObserver === 'undefined' || !el.parentElement
        ? undefined
        : new ResizeObserver(fit);
    if (el.parentElement) observer?.observe(el.parentElement);
    return () => {
      gone = true;
      fonts?.removeEventListener('loadingdone', fit);
      observer?.disconnect();
    };
  }, [text, maxFontSize, minFontSize]);
  return (
    <span
      ref={ref}
      className={className}
      data-testid={testId}
      style={{
        ...style,
        fontSize: maxFontSize,
        display: 'block',
        maxWidth: '100%',
        whiteSpace: 'nowrap',
        lineHeight: 1.2,
        overflow: 'hidden',
      }}
    >
      {text}
    </span>
  );
}
