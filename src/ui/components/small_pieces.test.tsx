/*
 * Checks the badge, the two radio groups and the bookmark through what they put in the page and
 * what they report to callbacks. The radio tests separate two kinds of state: a choice the group
 * holds for itself, and one the owner passes in again on the next render. Where a test needs the
 * owner's answer, it plays the owner by calling `rerender` with new props.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { badgeText, ZVBadge } from './zv_badge';
import { RadioGroup, RadioGroupParams } from './radio_group';
import { RadioGroup2 } from './radio_group2';
import { Bookmark } from './bookmark';
import { ZVOtherColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';

describe('ZVBadge', () => {
  // The rows stand on both sides of the cap: 99 is the last count printed as it is, 100 the first
  // to become "99+".
  it.each([
    { count: 1, text: '1' },
    { count: 99, text: '99' },
    { count: 100, text: '99+' },
    { count: 1500, text: '99+' },
  ])('$count shows $text', ({ count, text }) => {
    expect(badgeText(count)).toBe(text);
  });

  it('draws nothing for 0', () => {
    render(<ZVBadge count={0} />);
    expect(screen.getByTestId('zv-badge')).toBeEmptyDOMElement();
  });
});

describe('RadioGroup', () => {
  const options = [new RadioGroupParams('Male', 'M'), new RadioGroupParams('Female', 'F')];
  // `getByRole` throws when no radio or more than one is checked, so reading the text also proves
  // that a single option is selected.
  const checked = () => screen.getByRole('radio', { checked: true }).textContent;

  it('shows the owner’s old value again when the owner rebuilds without taking the tap', async () => {
    const seen: string[] = [];
    // Redraws on a tap by bumping a tick but passes "M" again, so the group must drop its own "F".
    function Owner() {
      const [, setTick] = useState(0);
      return (
        <RadioGroup
          options={options}
          initialValue="M"
          onChanged={(v) => {
            seen.push(v);
            setTick((t) => t + 1);
          }}
        />
      );
    }
    render(<Owner />);
    await userEvent.click(screen.getByText('Female'));
    expect(seen).toEqual(['F']);
    expect(checked()).toBe('Male');
  });

  it('keeps the tapped option while the owner does not draw again', async () => {
    // The callback changes no state, so nothing redraws the group from above and its own choice
    // stands.
    render(<RadioGroup options={options} initialValue="M" onChanged={() => undefined} />);
    await userEvent.click(screen.getByText('Female'));
    expect(checked()).toBe('Female');
  });
});

describe('RadioGroup2', () => {
  const values = [{ radioText: 'Owner' }, { radioText: 'Manager' }];
  it('ignores taps while disabled and greys the labels', async () => {
    const onChanged = vi.fn();
    render(
      <RadioGroup2 values={values} selectedValue={values[0]} disabled onChanged={onChanged} />,
    );
    await userEvent.click(screen.getByText('Manager'));
    expect(onChanged).not.toHaveBeenCalled();
    const grey = ZVOtherColors.radioDisabled;
    // Weight still tells the choice apart while disabled: the unselected label is normal and the
    // selected one bold, both in the same grey.
    expect(screen.getByText('Manager')).toHaveClass(...ZVTextStyle.normal12px(grey).split(' '));
    expect(screen.getByText('Owner')).toHaveClass(...ZVTextStyle.bold12px(grey).split(' '));
  });

  it('reports the tapped value when enabled', async () => {
    const onChanged = vi.fn();
    render(<RadioGroup2 values={values} onChanged={onChanged} />);
    await userEvent.click(screen.getByText('Manager'));
    expect(onChanged).toHaveBeenCalledWith(values[1]);
  });

  it('is one Tab stop whose arrows report the next value, wrapping; disabled it takes no key', async () => {
    const three = [...values, { radioText: 'Cashier' }];
    const onChanged = vi.fn();
    const { rerender } = render(
      <RadioGroup2 values={three} selectedValue={three[1]} onChanged={onChanged} />,
    );
    const radios = screen.getAllByRole('radio');
    // Just the selected radio is in the Tab order; the others are reached with the arrows.
    expect(radios.map((r) => r.tabIndex)).toEqual([-1, 0, -1]);
    await userEvent.tab();
    expect(radios[1]).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}');
    expect(radios[2]).toHaveFocus();
    expect(onChanged).toHaveBeenLastCalledWith(three[2]);
    // Hands the reported value back as the selection, so the next arrow starts from index 2 and
    // wraps to 0.
    rerender(<RadioGroup2 values={three} selectedValue={three[2]} onChanged={onChanged} />);
    await userEvent.keyboard('{ArrowDown}');
    expect(radios[0]).toHaveFocus();
    expect(onChanged).toHaveBeenLastCalledWith(three[0]);
    rerender(
      <RadioGroup2 values={three} selectedValue={three[0]} disabled onChanged={onChanged} />,
    );
    // Forgets the calls made while enabled, so the check below sees just what the disabled group
    // does.
    onChanged.mockClear();
    // Focus is set directly because a disabled group has no Tab stop, and the keys need a focused
    // radio to reach.
    radios[0].focus();
    await userEvent.keyboard('{ArrowDown}{ }');
    expect(onChanged).not.toHaveBeenCalled();
    expect(radios.map((r) => r.tabIndex)).toEqual([-1, -1, -1]);
  });
});

describe('Bookmark', () => {
  it('reports the opposite flag, and ignores taps without a callback', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<Bookmark bookmarked onTap={onTap} />);
    await userEvent.click(screen.getByTestId('bookmark'));
    expect(onTap).toHaveBeenCalledWith(false);
    // Leaves `onTap` out, so the count staying at 1 shows that the second tap reached no callback.
    rerender(<Bookmark bookmarked={false} />);
    await userEvent.click(screen.getByTestId('bookmark'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
