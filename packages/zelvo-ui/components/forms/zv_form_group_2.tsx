import type { ReactNode } from 'react';
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle } from '../../foundation/zv_text_styles';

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
}

/** The frame of a field: label with its required marker, the field, the failing messages. */
export function ZVFormGroup2({
  child,
  label,
  requiredText,
  isRequired = false,
  validations,
  testId,
}: ZVFormGroup2Props) {
  const failing = validations.filter((v) => v.isError);
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex' }}>
        <span style={ZVTextStyle.normal12px(ZVColors.ink)}>{label}</span>
        {isRequired && (
          <span data-testid="zv-form-required" style={ZVTextStyle.normal12px(ZVColors.green)}>
            {'\u00a0*'}
            {requiredText}
          </span>
        )}
      </div>
      <div style={{ height: 12 }} />
      {child}
      {failing.length > 0 && (
        <div data-testid="zv-form-messages" role="alert" style={{ paddingTop: 12 }}>
          {failing.map((v, i) => (
            <div key={i} style={ZVTextStyle.normal12px(ZVColors.red)}>
              {v.message}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
