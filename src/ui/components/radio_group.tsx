import type { CSSProperties } from 'react';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { useOwnerResetState } from '@zelvo-ui/components/selectors/owner_reset';
import hit from '@zelvo-ui/foundation/hit_area.module.css';
import { rovingRadios } from '@zelvo-ui/utils/roving_radios';

export class RadioGroupParams {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

/** The 20-px round radio mark, green when chosen. */
export function RadioMark({ selected }: { selected: boolean }) {
  const color = selected ? ZVColors.green : ZVColors.lineGrey;
  return (
    <span
      aria-hidden="true"
      data-testid="radio-mark"
      style={{
        boxSizing: 'border-box',
        width: 20,
        height: 20,
        flex: 'none',
        borderRadius: '50%',
        border: `2px solid ${color}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected && (
        <span style={{ width: 10, height: 10, borderRadius: '50%', background: color }} />
      )}
    </span>
  );
}

function ZVRadio({
  option,
  selected,
  tabIndex,
  onTap,
}: {
  option: RadioGroupParams;
  selected: boolean;
  tabIndex: number;
  onTap: () => void;
}) {
  return (
    <div
      role="radio"
      aria-checked={selected}
      tabIndex={tabIndex}
      className={hit.hitArea}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <RadioMark selected={selected} />
      <span style={{ width: 7 }} />
      <span className={selected ? ZVTextStyle.bold14px() : ZVTextStyle.normal14px()}>
        {option.label}
      </span>
    </div>
  );
}

export interface RadioGroupProps {
  options: readonly RadioGroupParams[];
  onChanged: (value: string) => void;
  mainAxisAlignment?: CSSProperties['justifyContent'];
  initialValue: string;
  testId?: string;
}

/** A row of radio options; the owner's `initialValue` wins whenever the owner draws it again. */
export function RadioGroup(props: RadioGroupProps) {
  const { options, onChanged, mainAxisAlignment = 'space-between', initialValue } = props;
  const [selectedValue, setSelectedValue] = useOwnerResetState(props, () => initialValue);
  const choose = (value: string) => {
    setSelectedValue(value);
    onChanged(value);
  };
  const roving = rovingRadios({
    values: options.map((o) => o.value),
    selected: options.some((o) => o.value === selectedValue) ? selectedValue : undefined,
    onChoose: choose,
  });
  return (
    <div
      role="radiogroup"
      data-testid={props.testId}
      style={{ display: 'flex', justifyContent: mainAxisAlignment }}
      {...roving.group}
    >
      {options.map((o, i) => (
        <ZVRadio
          key={o.value}
          option={o}
          selected={o.value === selectedValue}
          tabIndex={roving.radio(i).tabIndex}
          onTap={() => choose(o.value)}
        />
      ))}
    </div>
  );
}
