import type { KeyboardEvent } from 'react';

const kSteps: Record<string, number | 'first' | 'last'> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
  Home: 'first',
  End: 'last',
};

/**
 * A radio group as one Tab stop: the chosen radio (the first while none is) takes the Tab, the
 * others are reached with the arrow keys, which move the choice with the focus and wrap at the
 * ends; Space, and Enter as before, choose the focused radio.
 */
export function rovingRadios<T>({
  values,
  selected,
  onChoose,
  disabled = false,
}: {
  values: readonly T[];
  selected: T | undefined;
  onChoose: (value: T) => void;
  disabled?: boolean;
}) {
  const stop = Math.max(0, selected === undefined ? 0 : values.indexOf(selected));
  return {
    /** For the element with role "radiogroup". */
    group: {
      onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
        if (disabled || e.altKey || e.ctrlKey || e.metaKey) return;
        const radios = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')];
        const at = radios.findIndex((r) => r.contains(e.target as Node));
        if (at < 0 || radios.length !== values.length) return;
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          onChoose(values[at]);
          return;
        }
        const step = kSteps[e.key];
        if (step === undefined) return;
        e.preventDefault();
        const n = values.length;
        const next = step === 'first' ? 0 : step === 'last' ? n - 1 : (at + step + n) % n;
        radios[next].focus();
        if (values[next] === selected) return;
        const groups = () => [...document.querySelectorAll('[role="radiogroup"]')];
        const place = groups().indexOf(e.currentTarget);
        onChoose(values[next]);
        // An owner that draws another form for the new choice draws a new group in its place:
        // the focus goes on to the chosen radio there.
        requestAnimationFrame(() => {
          if (radios[next].isConnected) return;
          groups()[place]?.querySelector<HTMLElement>('[role="radio"][tabindex="0"]')?.focus();
        });
      },
    },
    /** For the radio of `values[index]`. */
    radio: (index: number) => ({
      tabIndex: disabled ? -1 : index === stop ? 0 : -1,
    }),
  };
}
