/*
 * Shows a short numeric code as separate boxes while one invisible input does the editing. Each
 * edit from `FilteredInput` goes to `change`, which stores the code, reports it and, at full
 * length, starts the owner's verification. The boxes are drawn purely from the stored code and
 * hold no state of their own. Taps on the field and focus events both lead to `caretToEnd`, which
 * keeps editing at the end of the code.
 */
import { useRef, useState } from 'react';
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle } from '../../foundation/zv_text_styles';
import { fieldTapArea } from './field_tap_area';
import { FilteredInput, ZVKeyboardType } from './filtered_input';
import { digitsOnly } from './input_filters';
import { useZVTranslate } from '../../utils/zv_translate';
import styles from './zv_separate_number_square_field.module.css';

/**
 * Sets the number of boxes, the input's limit and the length that triggers completion, so the
 * three can't drift apart.
 */
const codeLength = 4;
const filters = [digitsOnly];

export interface ZVSeparateNumberSquareFieldProps {
  onChanged: (code: string) => void;
  /**
   * The promise's outcome decides the focus: fulfilment returns it to the input, rejection leaves
   * it where it is.
   */
  onCompleted?: (code: string) => Promise<unknown>;
  testId?: string;
}

function textStyle(filled: boolean): string {
  return ZVTextStyle.bold22px(filled ? ZVColors.deepGreen : ZVColors.hintGrey);
}

/** Four boxes over one real numeric input that takes the typing, pastes and code suggestions. */
export function ZVSeparateNumberSquareField({
  onChanged,
  onCompleted,
  testId,
}: ZVSeparateNumberSquareFieldProps) {
  const t = useZVTranslate();
  const [code, setCode] = useState('');
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  // The owner hears of the code before completion starts, so for the fourth digit `onChanged` runs
  // first and `onCompleted` second. Deleting a digit and typing another reaches full length again
  // and starts a new verification.
  const change = (v: string) => {
    setCode(v);
    onChanged(v);
    if (v.length !== codeLength || !onCompleted) return;
    // The empty rejection handler keeps a failed verification from surfacing as an unhandled
    // rejection; the owner has to show the failure itself.
    onCompleted(v).then(
      () => input.current?.focus(),
      () => undefined,
    );
  };

  // Nobody can see or place the caret here, so typing must append and Backspace remove the
  // last digit; a focus by script or a restored selection may put it anywhere.
  const caretToEnd = () => {
    const el = input.current;
    // Moves the selection only while the input has the focus.
    if (!el || document.activeElement !== el) return;
    const end = el.value.length;
    // With 72 typed and the caret at 0, both ends move to 2; a selected range collapses there too,
    // so the next digit can't overwrite it.
    if (el.selectionStart !== end || el.selectionEnd !== end) el.setSelectionRange(end, end);
  };

  return (
    <div
      data-testid={testId}
      data-zv-code-field=""
      {...fieldTapArea(() => input.current, caretToEnd)}
      className={styles.codeBoxes}
    >
      <div className={styles.hiddenInput}>
        <FilteredInput
          inputRef={input}
          value={code}
          onEdit={change}
          onFocus={() => {
            caretToEnd();
            // Whoever gave the focus may still set a selection in the same turn.
            queueMicrotask(caretToEnd);
          }}
          filters={filters}
          maxLength={codeLength}
          keyboardType={ZVKeyboardType.number}
          autoComplete="one-time-code"
          autoFocus
          ariaLabel={t('tx.common.a11y.code.value')}
          testId="zv-code-input"
          style={{ width: 0, height: 1, opacity: 0 }}
        />
      </div>
      {Array.from({ length: codeLength }, (_, i) => {
        // For the code 72, boxes 0 and 1 are filled, boxes 2 and 3 show a grey 0, and box 2 is
        // marked as next. With four digits the minimum of 4 and 3 keeps the mark on the last box.
        const filled = code.length > i;
        return (
          <div
            key={i}
            data-testid="zv-code-box"
            data-filled={filled}
            data-zv-next-box={i === Math.min(code.length, codeLength - 1) ? '' : undefined}
            aria-hidden="true"
            className={styles.codeBox}
            style={{
              marginRight: i < codeLength - 1 ? 8 : 0,
              border: `1px solid ${filled ? ZVColors.green : ZVColors.lineGrey}`,
            }}
          >
            <span className={textStyle(filled)}>{filled ? code[i] : '0'}</span>
          </div>
        );
      })}
    </div>
  );
}
