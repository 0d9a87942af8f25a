import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle } from '../../foundation/zv_text_styles';
import styles from './zv_form_group_2.module.css';

/** One possible message of a form group, shown while `isError` holds. */
export class FormValidation {
  constructor(
    readonly isError: boolean,
    readonly message: string,
  ) {}
}

export interface ZVFormGroup2Props {
  child: ReactNode;
  label: string;
  requiredText: string;
  isRequired?: boolean;
  validations: readonly FormValidation[];
  testId?: string;
  /** An error line of the field drawn outside the group (its element id), while shown. */
  outsideErrorId?: string;
}

const fieldSelector =
  'input:not([type="hidden"]):not([type="radio"]):not([type="checkbox"]), textarea, select, [role="combobox"], [role="radiogroup"]';

/**
 * Names each field of the group by the group's label (a field's own name, where it has one,
 * follows it) and ties a field in error to its error line.
 */
function tieFields(
  box: HTMLElement,
  labelId: string,
  errorId: string | undefined,
  required: boolean,
): void {
  box.querySelectorAll<HTMLElement>(fieldSelector).forEach((field, i) => {
    // A field without a name of its own reads its placeholder, which the label replaces here.
    const given = field.getAttribute('aria-label');
    const own = given !== null && given !== field.getAttribute('placeholder') ? given : null;
    if (own !== null && !field.id) field.id = `${labelId}-${i}`;
    field.setAttribute('aria-labelledby', own !== null ? `${labelId} ${field.id}` : labelId);
    if (required) field.setAttribute('aria-required', 'true');
    if (errorId) {
      field.setAttribute('aria-invalid', 'true');
      field.setAttribute('aria-describedby', errorId);
      field.dataset.zvTied = '';
    } else if (field.dataset.zvTied !== undefined) {
      field.removeAttribute('aria-invalid');
      field.removeAttribute('aria-describedby');
      delete field.dataset.zvTied;
    }
  });
}

/** The frame of a field: label with its required marker, the field, the failing messages. */
export function ZVFormGroup2({
  child,
  label,
  requiredText,
  isRequired = false,
  validations,
  testId,
  outsideErrorId,
}: ZVFormGroup2Props) {
  const failing = validations.filter((v) => v.isError);
  const id = useId();
  const labelId = `${id}-label`;
  const errorId = failing.length > 0 ? `${labelId}-error` : outsideErrorId;
  const box = useRef<HTMLDivElement>(null);
  // Every draw: a field of the group may have come or gone.
  useLayoutEffect(() => {
    if (box.current) tieFields(box.current, labelId, errorId, isRequired);
  });
  return (
    <div ref={box} data-testid={testId} className={styles.formGroup}>
      <div className={styles.labelRow}>
        <span id={labelId} className={ZVTextStyle.normal12px(ZVColors.ink)}>
          {label}
        </span>
        {isRequired && (
          <span data-testid="zv-form-required" className={ZVTextStyle.normal12px(ZVColors.green)}>
            {'\u00a0*'}
            {requiredText}
          </span>
        )}
      </div>
      <div className={styles.labelGap} />
      {child}
      {failing.length > 0 && (
        <div
          id={`${labelId}-error`}
          data-testid="zv-form-messages"
          role="alert"
          className={styles.formMessages}
        >
          {failing.map((v, i) => (
            <div key={i} className={ZVTextStyle.normal12px(ZVColors.red)}>
              {v.message}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
