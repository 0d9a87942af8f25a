/*
 * Checks how taps inside the scaffold body move the keyboard focus. Four form fields run through
 * the same case: a tap on the field's outer area, not on its input, has to focus that input and
 * leave it focused. A separate case starts with a focused field and taps plain text, which has to
 * blur it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { TextController } from '@zelvo-ui/components/forms/text_controller';
import { ZVSeparateNumberSquareField } from '@zelvo-ui/components/forms/zv_separate_number_square_field';
import { ZVTextArea } from '@zelvo-ui/components/forms/zv_text_area';
import { ZVTextField } from '@zelvo-ui/components/forms/zv_text_field';
import { ZVTextField2 } from '@zelvo-ui/components/forms/zv_text_field_2';
import { ZVScaffold } from './zv_scaffold';

/**
 * The input entry is the selector that finds the focusable element inside the field: the text area
 * renders a textarea, the other three an input.
 */
const fields: { name: string; field: ReactNode; input: string }[] = [
  {
    name: 'ZVTextField',
    field: <ZVTextField testId="field" onChanged={() => undefined} prefix={<span>flag</span>} />,
    input: 'input',
  },
  {
    name: 'ZVTextField2',
    field: <ZVTextField2 testId="field" initialText="" onChanged={() => undefined} />,
    input: 'input',
  },
  {
    name: 'ZVTextArea',
    field: (
      <ZVTextArea testId="field" controller={new TextController()} onChanged={() => undefined} />
    ),
    input: 'textarea',
  },
  {
    name: 'ZVSeparateNumberSquareField',
    field: <ZVSeparateNumberSquareField testId="field" onChanged={() => undefined} />,
    input: 'input',
  },
];

describe('ZVScaffold', () => {
  it.each(fields)(
    'a tap beside the input of $name focuses it and keeps it',
    async ({ field, input }) => {
      render(
        <ZVScaffold
          body={
            <div>
              <p data-testid="plain">text</p>
              {field}
            </div>
          }
        />,
      );
      const area = screen.getByTestId('field');
      const el = area.querySelector(input) as HTMLElement;
      // Starting from an unfocused input shows that the focus asserted later comes from the tap on
      // the area.
      await userEvent.click(screen.getByTestId('plain'));
      expect(el).not.toHaveFocus();
      await userEvent.click(area);
      expect(el).toHaveFocus();
    },
  );

  it('a tap on the plain body closes the keyboard', async () => {
    render(
      <ZVScaffold
        body={
          <div>
            <p data-testid="plain">text</p>
            <ZVTextField testId="field" autofocus onChanged={() => undefined} />
          </div>
        }
      />,
    );
    const el = screen.getByTestId('field').querySelector('input') as HTMLElement;
    // Without this check the last assertion would also pass for a field that never had focus.
    expect(el).toHaveFocus();
    await userEvent.click(screen.getByTestId('plain'));
    expect(el).not.toHaveFocus();
  });
});
