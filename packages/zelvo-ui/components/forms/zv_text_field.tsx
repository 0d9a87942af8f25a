/*
 * Renders a one-line input backed by a `TextController`, either the owner's or one the field
 * creates. Edits pass through the filters, go into the controller and are then reported to the
 * owner. In thousands mode a listener on the controller rewrites the text with dots, so the
 * controller holds the grouped text while the owner's callback gets plain digits. The side views
 * are measured, and their widths become padding that keeps the text clear of them.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ZVColors } from '../../foundation/palette';
import { Formatter } from '../../utils/formatter';
import { fieldTapArea } from './field_tap_area';
import { FilteredInput, ZVKeyboardType } from './filtered_input';
import { denyPattern, type InputFilter } from './input_filters';
import { TextController } from './text_controller';
import styles from './zv_text_field.module.css';

export interface ZVTextFieldProps {
  hint?: string;
  onChanged: (text: string) => void;
  radius?: number;
  hasBorder?: boolean;
  prefixTop?: number;
  suffixTop?: number;
  autofocus?: boolean;
  keyboardType?: ZVKeyboardType;
  prefix?: ReactNode;
  suffix?: ReactNode;
  prefixGap?: number;
  controller?: TextController;
  inputFormatters?: readonly InputFilter[];
  maxLength?: number;
  /**
   * The controller's text then contains dots; read the plain amount from `onChanged`, or strip the
   * dots first.
   */
  isThousands?: boolean;
  testId?: string;
}

/** The caller's filters, then one that drops every blank. */
export function mergeEmailInputFormatters(filters?: readonly InputFilter[]): InputFilter[] {
  // The blank filter comes last so that it also catches blanks a caller's filter produces.
  return [...(filters ?? []), denyPattern(/[ ]/g)];
}

/** Regroups an amount with dots after every change of the controller; digits only are expected. */
export function handleThousandsChanged(controller: TextController): void {
  const digits = controller.text.replace(/\./g, '');
  // An empty text must stay empty: `Number('')` is 0, so a cleared field would otherwise be
  // treated as an amount.
  if (digits === '' || !/^\d+$/.test(digits)) return;
  const amount = Number(digits);
  // Beyond 9007199254740991 a number can no longer hold every integer exactly, and regrouping
  // could change digits, so such a text is left as it is.
  if (!Number.isSafeInteger(amount)) return;
  const grouped = Formatter.getFormattedNumberBy(amount);
  // Ends the recursion: `setValue` triggers this listener again, and the second pass finds the
  // text already grouped.
  if (grouped === controller.text) return;
  // Adding a 0 to 1.500 gives 1.5000, whose digits 15000 become 15.000 with the caret at 6.
  controller.setValue(grouped, grouped.length);
}

/**
 * Returns a callback ref and the width of the element it is attached to, 0 until measured.
 */
function useWidth(): [(el: HTMLDivElement | null) => void, number] {
  const [width, setWidth] = useState(0);
  // The element is kept in state rather than in a ref so that attaching it renders again and runs
  // the effect below.
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (!el) return;
    setWidth(el.offsetWidth);
    // Where `ResizeObserver` does not exist, the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.offsetWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [el]);
  return [setEl, width];
}

/** The one-line field, 40 high or more as its text grows, with optional leading and trailing views. */
export function ZVTextField({
  hint,
  onChanged,
  radius = 8,
  hasBorder = true,
  prefixTop = 12,
  suffixTop = 12,
  autofocus = false,
  keyboardType = ZVKeyboardType.text,
  prefix,
  suffix,
  prefixGap = 3,
  controller,
  inputFormatters,
  maxLength,
  isThousands = false,
  testId,
}: ZVTextFieldProps) {
  // The initializer function creates the controller once per mounted field; without it each render
  // would build another and throw it away.
  const [ownController] = useState(() => new TextController());
  const effective = controller ?? ownController;
  const value = useSyncExternalStore(
    (l) => effective.addListener(l),
    () => effective.value,
  );
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const [prefixRef, prefixWidth] = useWidth();
  const [suffixRef, suffixWidth] = useWidth();

  // Subscribes before the first call, so the regrouping of a stored text such as 2500000 already
  // runs with the listener in place. Swapping the controller or leaving thousands mode removes the
  // listener.
  useLayoutEffect(() => {
    if (!isThousands) return;
    const handle = () => handleThousandsChanged(effective);
    const unsubscribe = effective.addListener(handle);
    handle();
    return unsubscribe;
  }, [effective, isThousands]);

  const filters =
    keyboardType === ZVKeyboardType.emailAddress
      ? mergeEmailInputFormatters(inputFormatters)
      : inputFormatters;

  // A prefix 20 wide with the default gap gives a left padding of 12 + 20 + 3 = 35; without one it
  // is 12. The gap before the suffix is fixed at 3.
  return (
    <div
      data-testid={testId}
      {...fieldTapArea(() => input.current)}
      className={styles.field}
      style={{
        borderRadius: radius,
        border: hasBorder ? `1px solid ${ZVColors.lineGrey}` : undefined,
        paddingLeft: 12 + (prefix !== undefined ? prefixWidth + prefixGap : 0),
        paddingRight: 12 + (suffix !== undefined ? suffixWidth + 3 : 0),
      }}
    >
      <FilteredInput
        inputRef={input}
        value={value.text}
        caret={value.caret}
        onEdit={(text, caret) => {
          // `text` is the edit as it arrived, not the regrouped result, so its dots are stripped
          // here before the owner sees it.
          effective.setValue(text, caret);
          onChanged(isThousands ? text.replace(/\./g, '') : text);
        }}
        filters={filters}
        maxLength={maxLength}
        hint={hint}
        keyboardType={keyboardType}
        autoFocus={autofocus}
      />
      <div ref={prefixRef} data-slot="prefix" className={styles.prefix} style={{ top: prefixTop }}>
        {prefix}
      </div>
      <div ref={suffixRef} data-slot="suffix" className={styles.suffix} style={{ top: suffixTop }}>
        {suffix}
      </div>
    </div>
  );
}
