import {
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type CSSProperties,
  type FocusEventHandler,
  type HTMLAttributes,
  type Ref,
} from 'react';
import { applyEdit, type InputFilter } from './input_filters';
import styles from './zv_field.module.css';

export enum ZVKeyboardType {
  text = 'text',
  emailAddress = 'emailAddress',
  number = 'number',
  phone = 'phone',
  multiline = 'multiline',
}

const inputModes: Record<ZVKeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  [ZVKeyboardType.text]: 'text',
  [ZVKeyboardType.emailAddress]: 'email',
  [ZVKeyboardType.number]: 'numeric',
  [ZVKeyboardType.phone]: 'tel',
  [ZVKeyboardType.multiline]: 'text',
};

export interface FilteredInputProps {
  value: string;
  /** The caret to restore after `value` is drawn; null leaves it where the browser put it. */
  caret?: number | null;
  onEdit: (text: string, caret: number) => void;
  filters?: readonly InputFilter[];
  maxLength?: number;
  hint?: string;
  keyboardType?: ZVKeyboardType;
  multiline?: boolean;
  autoFocus?: boolean;
  autoComplete?: string;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  onFocus?: FocusEventHandler;
  style?: CSSProperties;
  testId?: string;
  ariaLabel?: string;
}

/**
 * A controlled input whose edits pass the filters and the length limit in that order. The native
 * maxlength attribute is left off on purpose: the browser would cut a paste before the filters
 * see it.
 */
export function FilteredInput({
  value,
  caret = null,
  onEdit,
  filters,
  maxLength,
  hint,
  keyboardType = ZVKeyboardType.text,
  multiline = false,
  autoFocus = false,
  autoComplete = 'off',
  inputRef,
  onFocus,
  style,
  testId,
  ariaLabel,
}: FilteredInputProps) {
  const own = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // The autofocus attribute works only for an element in the page as it loads; a field that
  // arrives later takes the focus itself.
  const focusOnArrival = useRef(autoFocus).current;
  useLayoutEffect(() => {
    if (focusOnArrival) own.current?.focus();
  }, [focusOnArrival]);
  useLayoutEffect(() => {
    const el = own.current;
    if (el && caret !== null && document.activeElement === el && el.selectionEnd !== caret) {
      el.setSelectionRange(caret, caret);
    }
  }, [value, caret]);

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.target;
    const proposed = el.value;
    const at = el.selectionEnd ?? proposed.length;
    const edit = applyEdit(value, proposed, at, filters, maxLength);
    if (edit === null) {
      // A refused edit draws nothing new, so the typed text is taken back here; the caret goes
      // back to where it was.
      const back = Math.max(0, at - (proposed.length - value.length));
      el.value = value;
      if (document.activeElement === el) el.setSelectionRange(back, back);
      queueMicrotask(() => {
        if (document.activeElement === el) el.setSelectionRange(back, back);
      });
      return;
    }
    // A filter may give back the text as it was: no new drawing would take the typing out.
    if (el.value !== edit.text) el.value = edit.text;
    onEdit(edit.text, edit.caret);
    queueMicrotask(() => {
      if (document.activeElement === el && el.value === edit.text) {
        el.setSelectionRange(edit.caret, edit.caret);
      }
    });
  };

  const setRefs = (el: (HTMLInputElement & HTMLTextAreaElement) | null) => {
    own.current = el;
    if (typeof inputRef === 'function') inputRef(el);
    else if (inputRef) inputRef.current = el;
  };

  const common = {
    ref: setRefs,
    className: styles.input,
    value,
    placeholder: hint,
    onChange,
    onFocus,
    autoComplete,
    autoCorrect: 'off',
    autoCapitalize: 'off',
    spellCheck: false,
    style,
    'data-testid': testId,
    'aria-label': ariaLabel ?? hint,
  };
  return multiline ? (
    <textarea {...common} rows={3} />
  ) : (
    <input {...common} type="text" inputMode={inputModes[keyboardType]} />
  );
}
