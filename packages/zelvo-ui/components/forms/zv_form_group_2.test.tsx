/*
 * Draws a form group with failing messages, then draws it again without any, to check that
 * messages and required marker come and go with the props.
 */
import { render, screen } from '@testing-library/react';
import { FormValidation, ZVFormGroup2 } from './zv_form_group_2';

describe('ZVFormGroup2', () => {
  it('shows the failing messages in order under the field, and nothing when none fails', () => {
    const { rerender } = render(
      <ZVFormGroup2
        label="Name"
        requiredText="Required"
        isRequired
        child={<input />}
        validations={[
          new FormValidation(false, 'A'),
          new FormValidation(true, 'B'),
          new FormValidation(true, 'C'),
        ]}
      />,
    );
    // The passing `A` is left out, and the two failing messages join in the order given.
    expect(screen.getByRole('alert').textContent).toBe('BC');
    // The matcher normalises white space and accepts a partial match, so the no-break space before
    // the star does not matter.
    expect(screen.getByTestId('zv-form-required')).toHaveTextContent('*Required');
    // Leaves out `isRequired`, which then falls back to false.
    rerender(
      <ZVFormGroup2
        label="Name"
        requiredText="Required"
        child={<input />}
        validations={[new FormValidation(false, 'A')]}
      />,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId('zv-form-required')).toBeNull();
  });
});
