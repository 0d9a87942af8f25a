import type { ReactNode } from 'react';
import { FormValidation, ZVFormGroup2 } from '@zelvo-ui/components/forms/zv_form_group_2';
import { tr } from '@/infra/i18n/i18n';

/** A required section of a form with its one message, "fill in the blank" unless told. */
export function RequiredGroup({
  testId,
  label,
  isMessageShown,
  message = tr('tx.common.ec.fillblank.value'),
  child,
}: {
  testId: string;
  label: string;
  isMessageShown: boolean;
  message?: string;
  child: ReactNode;
}) {
  return (
    <ZVFormGroup2
      testId={testId}
      label={label}
      requiredText={tr('tx.common.required.value')}
      isRequired
      validations={[new FormValidation(isMessageShown, message)]}
      child={child}
    />
  );
}
