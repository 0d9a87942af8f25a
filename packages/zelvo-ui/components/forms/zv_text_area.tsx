/*
 * Edits a long text whose state lives in the owner's `TextController`. The controller's value
 * feeds both the input and the counter, and each accepted edit is written back to it before the
 * owner's callback runs. A change made to the controller elsewhere therefore also shows up here.
 */
import { useRef, useSyncExternalStore } from 'react';
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle, cx } from '../../foundation/zv_text_styles';
import { fieldTapArea } from './field_tap_area';
import { FilteredInput, ZVKeyboardType } from './filtered_input';
import type { TextController } from './text_controller';
import styles from './zv_text_area.module.css';

/**
 * Serves as both the input's limit and the counter's total. The counter uses the string's
 * `length`, which counts UTF-16 units, so one emoji may take two or more.
 */
export const textAreaMaxLength = 3000;

export interface ZVTextAreaProps {
  hint?: string;
  onChanged: (text: string) => void;
  controller: TextController;
  testId?: string;
}

/** The three-line area, 96 high, for texts of up to 3000 characters with their counter. */
export function ZVTextArea({ hint, onChanged, controller, testId }: ZVTextAreaProps) {
  // React compares snapshots by identity, so `controller.value` must stay the same object until
  // the controller changes; a new object per read would keep rendering again.
  const value = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.value,
  );
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  return (
    <div data-testid={testId} {...fieldTapArea(() => input.current)} className={styles.textArea}>
      <FilteredInput
        inputRef={input}
        multiline
        keyboardType={ZVKeyboardType.multiline}
        value={value.text}
        caret={value.caret}
        maxLength={textAreaMaxLength}
        hint={hint}
        onEdit={(text, caret) => {
          // Text and caret are stored together so that an edit in the middle keeps its position,
          // and before `onChanged` so that an owner reading the controller there finds the new
          // text.
          controller.setValue(text, caret);
          onChanged(text);
        }}
        onFocus={(e) => e.currentTarget.scrollIntoView?.({ block: 'nearest' })}
        style={{ flex: '1 1 auto', height: 'auto', minHeight: '3lh', scrollMarginBottom: 120 }}
      />
      <div
        data-testid="zv-text-area-counter"
        className={cx(ZVTextStyle.normal12px(ZVColors.hintGrey), styles.textAreaCounter)}
      >
        {value.text.length}/{textAreaMaxLength}
      </div>
    </div>
  );
}
