/*
 * Keeps text and caret in its own state and treats `initialText` as a stream of replacements
 * rather than as a controlled value. Each render compares the prop with the one seen last, and
 * only a changed prop can overwrite the typed text. Edits update the local state first and then go
 * to the owner.
 */
import { useRef, useState, type RefObject } from 'react';
import { ZVColors, type ZVColor } from '../../foundation/palette';
import { fieldTapArea } from './field_tap_area';
import { FilteredInput, ZVKeyboardType } from './filtered_input';
import type { InputFilter } from './input_filters';
import styles from './zv_text_field_2.module.css';

export interface ZVTextField2Props {
  hint?: string;
  onChanged: (text: string) => void;
  backgroundColor?: ZVColor;
  initialText: string;
  keyboardType?: ZVKeyboardType;
  inputFormatters?: readonly InputFilter[];
  maxLength?: number;
  /**
   * Lets the owner reach the input element, for instance to focus it; otherwise the field uses a
   * ref of its own.
   */
  focusNode?: RefObject<HTMLInputElement | null>;
  testId?: string;
}

/**
 * A one-line field fed by `initialText`: an owner that passes back what was typed disturbs
 * nothing, and passing another text replaces the field's text.
 */
export function ZVTextField2({
  hint,
  onChanged,
  backgroundColor = ZVColors.white,
  initialText,
  keyboardType = ZVKeyboardType.text,
  inputFormatters,
  maxLength,
  focusNode,
  testId,
}: ZVTextField2Props) {
  const [text, setText] = useState(initialText);
  const [caret, setCaret] = useState<number | null>(null);
  const [previous, setPrevious] = useState(initialText);
  // Compares with the previous prop, not with the text: an owner that keeps passing start while
  // the user types must not undo the typing. Setting state during render makes React render again
  // at once, before the old text can be shown.
  if (initialText !== previous) {
    // Has to be recorded even when the text already matches, or the condition would hold on every
    // render and never settle.
    setPrevious(initialText);
    if (text !== initialText) {
      setText(initialText);
      // The stored caret belonged to the replaced text, so it is dropped.
      setCaret(null);
    }
  }
  const own = useRef<HTMLInputElement | null>(null);
  const input = focusNode ?? own;
  return (
    <div
      data-testid={testId}
      {...fieldTapArea(() => input.current)}
      className={styles.field}
      style={{ background: backgroundColor }}
    >
      <FilteredInput
        inputRef={input as RefObject<HTMLInputElement & HTMLTextAreaElement>}
        value={text}
        caret={caret}
        onEdit={(t, c) => {
          setText(t);
          setCaret(c);
          onChanged(t);
        }}
        filters={inputFormatters}
        maxLength={maxLength}
        hint={hint}
        keyboardType={keyboardType}
      />
    </div>
  );
}
