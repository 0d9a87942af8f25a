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
    const fit = () => {
      let size = maxFontSize;
      el.style.whiteSpace = 'nowrap';
      el.style.fontSize = `${size}px`;
      while (size > minFontSize && el.scrollWidth > el.clientWidth) {
        size -= 1;
        el.style.fontSize = `${size}px`;
      }
      // Too wide even at the smallest size: a second line rather than a cut-off end.
      if (el.scrollWidth > el.clientWidth) el.style.whiteSpace = 'normal';
    };
    fit();
    if (typeof ResizeObserver === 'undefined' || !el.parentElement) return;
    const observer = new ResizeObserver(fit);
    observer.observe(el.parentElement);
    return () => observer.disconnect();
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
