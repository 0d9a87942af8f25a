/*
 * Draws working samples of text fields, code boxes and selectors for a component gallery. The
 * selectors are controlled: a change is reported to the section, stored in its state, written to
 * the log and handed back as a prop on the next render. The text fields differ in who holds the
 * text, which may be a controller, the section's state, or neither. Option lists are built once at
 * module level and shared by all renders.
 */
import { useState } from 'react';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { IconIndoneFlag, IconMore } from '@zelvo-ui/icons/icons';
import { ZVTextField } from '@zelvo-ui/components/forms/zv_text_field';
import { ZVTextField2 } from '@zelvo-ui/components/forms/zv_text_field_2';
import { ZVTextArea } from '@zelvo-ui/components/forms/zv_text_area';
import { FormValidation, ZVFormGroup2 } from '@zelvo-ui/components/forms/zv_form_group_2';
import { ZVSeparateNumberSquareField } from '@zelvo-ui/components/forms/zv_separate_number_square_field';
import { ZVKeyboardType } from '@zelvo-ui/components/forms/filtered_input';
import { digitsOnly } from '@zelvo-ui/components/forms/input_filters';
import { TextController } from '@zelvo-ui/components/forms/text_controller';
import { ZelvoCheckboxSquare } from '@zelvo-ui/components/inputs/zv_checkbox_square';
import { ZVToggle } from '@zelvo-ui/components/inputs/zv_toggle';
import { ZVDropdown } from '@zelvo-ui/components/selectors/zv_dropdown';
import { ZVDropdownMenuButton } from '@zelvo-ui/components/selectors/zv_dropdown_menu_button';
import {
  DropdownMenuItemParams,
  DropdownParams,
} from '@zelvo-ui/components/selectors/dropdown_params';
import {
  applyExclusiveOption,
  noPreferenceValue,
  SelectButtonType,
  ZVSelectButtonGroupParams as P,
} from '@zelvo-ui/components/selectors/select_button_group_params';
import { ZVMultiSelectButtonGroup } from '@zelvo-ui/components/selectors/zv_multi_select_button_group';
import { ZVSelectRadioButtonGroup } from '@zelvo-ui/components/selectors/zv_select_button_group';
import { Section } from './section';

/**
 * `pre-wrap` keeps the line breaks between entries and also wraps long ones, which matters here
 * because entries carry typed text of any length.
 */
export function GalleryLog({ lines }: { lines: string[] }) {
  return (
    <pre
      data-testid="gallery-log"
      className={ZVTextStyle.normal11px()}
      style={{ margin: '8px 0 0', minHeight: 14, whiteSpace: 'pre-wrap' }}
    >
      {lines.join('\n')}
    </pre>
  );
}

/**
 * Shared by two sections and made read-only by `as const`, so neither can alter the layout of the
 * other.
 */
const stack = { display: 'grid', gap: 12 } as const;

/**
 * The last two samples show validations. In the first group one is off and two are on, so it shows
 * how a group deals with several failures at once; in the other the only one is off, so that group
 * has nothing to report.
 */
function TextFieldsSection() {
  const [log, setLog] = useState<string[]>([]);
  // The initializer function makes one controller per mount and the setter is left out because it
  // is never replaced. Made directly in the body, a new controller would reach the field after
  // each logged change, since logging redraws the section.
  const [amount] = useState(() => new TextController());
  const [message] = useState(() => new TextController());
  // Makes a round trip: `setSearch` stores the text and the next render passes it back as
  // `initialText`.
  const [search, setSearch] = useState('');
  // Takes the field's name first and returns the change handler. The fields share one log, so the
  // name tells them apart: the text 0812 from the phone field is logged as `phone:0812`.
  const note = (name: string) => (t: string) => setLog((l) => [...l, `${name}:${t}`]);
  return (
    <Section name="text-fields">
      <div style={stack}>
        <ZVTextField
          testId="tf-prefix"
          hint="Phone number"
          prefix={new IconIndoneFlag({ width: 20, height: 14 }).build()}
          prefixGap={8}
          keyboardType={ZVKeyboardType.phone}
          inputFormatters={[digitsOnly]}
          onChanged={note('phone')}
        />
        <ZVTextField
          testId="tf-email"
          hint="E-mail address"
          keyboardType={ZVKeyboardType.emailAddress}
          onChanged={note('email')}
        />
        <ZVTextField
          testId="tf-thousands"
          hint="Salary"
          isThousands
          controller={amount}
          keyboardType={ZVKeyboardType.number}
          inputFormatters={[digitsOnly]}
          maxLength={9}
          suffix={<span className={ZVTextStyle.normal14px(ZVColors.ink)}>Rp</span>}
          suffixTop={11}
          onChanged={note('amount')}
        />
        <ZVTextField
          testId="tf-max"
          hint="At most 50 characters"
          radius={4}
          maxLength={50}
          onChanged={() => undefined}
        />
        <ZVTextField2
          testId="tf2"
          hint="Search managers"
          backgroundColor={ZVColors.mist}
          initialText={search}
          onChanged={setSearch}
        />
        <ZVTextArea
          testId="text-area"
          hint="Describe the job"
          controller={message}
          onChanged={() => undefined}
        />
        <ZVFormGroup2
          testId="form-group"
          label="Business name"
          requiredText="Required"
          isRequired
          validations={[
            new FormValidation(false, 'Never shown'),
            new FormValidation(true, 'Enter the business name.'),
            new FormValidation(true, 'Use at most 50 characters.'),
          ]}
          child={<ZVTextField hint="Name" onChanged={() => undefined} />}
        />
        <ZVFormGroup2
          testId="form-group-ok"
          label="Website"
          requiredText="Required"
          validations={[new FormValidation(false, 'Never shown')]}
          child={<ZVTextField hint="https://" onChanged={() => undefined} />}
        />
      </div>
      <GalleryLog lines={log} />
    </Section>
  );
}

/**
 * Both callbacks write to the same log, so the order of the `changed:` and `completed:` lines
 * shows the order in which the field calls them. The completion handler is async but awaits
 * nothing, so its promise resolves at once.
 */
function CodeBoxesSection() {
  const [log, setLog] = useState<string[]>([]);
  return (
    <Section name="code-boxes">
      <ZVSeparateNumberSquareField
        testId="code-field"
        onChanged={(c) => setLog((l) => [...l, `changed:${c}`])}
        onCompleted={async (c) => setLog((l) => [...l, `completed:${c}`])}
      />
      <GalleryLog lines={log} />
    </Section>
  );
}

/**
 * Each name is paired with its upper-case form, so Jakarta becomes `JAKARTA` with the text
 * "Jakarta". The second dropdown selects `NOWHERE`, which matches none of these, to show how an
 * unknown value is drawn.
 */
const cities = [
  'Jakarta',
  'Bandung',
  'Surabaya',
  'Medan',
  'Semarang',
  'Makassar',
  'Palembang',
  'Denpasar',
  'Yogyakarta',
  'Balikpapan',
].map((c) => new DropdownParams(c.toUpperCase(), c));

/**
 * Kept in a constant because the same instance is needed twice: as a cell of the grid and as the
 * `independentParam` that sets it apart from the other levels.
 */
const none = new P('No preference', noPreferenceValue);
const education = [
  [none, new P('SD', 'SD'), new P('SMP', 'SMP')],
  [new P('SMA / SMK', 'SMA'), new P('Diploma (D1 – D4)', 'DIPLOMA'), new P('S1', 'S1')],
];
/**
 * The state holds plain values while the grids want the option objects, so the selection is found
 * by filtering this list. The result follows the order of the grid, not the order of ticking: S1
 * and then SD still gives SD, S1.
 */
const allEducation = education.flat();
/**
 * The middle entry is made without a label or value, so the row has three entries but only two
 * answers.
 */
const gender = [[new P('Male', 'M'), new P(), new P('Female', 'F')]];

/**
 * The section is the owner of the selected values. Samples with an empty change handler have a
 * fixed value, so they keep showing the state they were drawn in.
 */
function SelectorsSection() {
  const [log, setLog] = useState<string[]>([]);
  const [ticked, setTicked] = useState(false);
  const [on, setOn] = useState(true);
  const [city, setCity] = useState<string | undefined>();
  // Both lists hold option values and are frozen, so code that tried to change one in place would
  // throw instead of altering state unseen by React. Changes therefore have to replace the whole
  // list.
  const [levels, setLevels] = useState<readonly string[]>(Object.freeze([]));
  const [one, setOne] = useState<readonly string[]>(Object.freeze([]));
  // Starts with an answer, so the grid first appears with one chosen, whereas `city` starts
  // undefined and shows the dropdown without a choice.
  const [sex, setSex] = useState<string | undefined>('F');
  // Logs at once, unlike the `note` of the text fields, which returns a handler; passing a call of
  // this one as a prop would log during render.
  const note = (s: string) => setLog((l) => [...l, s]);
  return (
    <Section name="selectors">
      <div style={stack}>
        <div style={{ display: 'flex', gap: 24, alignItems: 'center' }}>
          <ZelvoCheckboxSquare
            testId="checkbox"
            value={ticked}
            label="I agree"
            onChanged={(v) => {
              setTicked(v);
              note(`checkbox:${v}`);
            }}
          />
          <ZelvoCheckboxSquare value label="Ticked" onChanged={() => undefined} />
          <ZVToggle
            testId="toggle"
            value={on}
            label="Push"
            onChanged={(v) => {
              // The reported value is stored as it is, not worked out by negating `on`. As the
              // toggle starts on, the first flip is logged as `toggle:false`.
              setOn(v);
              note(`toggle:${v}`);
            }}
          />
          <ZVToggle value={false} label="Off" onChanged={() => undefined} />
        </div>
        <ZVDropdown
          testId="dropdown"
          hintText="Choose a city"
          items={cities}
          selectedValue={city}
          onChanged={(v) => {
            // Without this the dropdown would still be handed the old `selectedValue` after a
            // choice.
            setCity(v);
            note(`dropdown:${v}`);
          }}
        />
        <ZVDropdown
          testId="dropdown-unknown"
          hintText="Unknown value"
          items={cities}
          radius={4}
          menuRadius={4}
          selectedValue="NOWHERE"
          onChanged={() => undefined}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ZVDropdownMenuButton
            testId="menu-button"
            trigger={new IconMore().build()}
            menuWidth={150}
            items={['Edit', 'Copy', 'Delete'].map(
              (t) => new DropdownMenuItemParams(t, t, () => note(`menu:${t}`)),
            )}
          />
        </div>
        <ZVMultiSelectButtonGroup
          testId="grid-check"
          rows={education}
          type={SelectButtonType.checkBox}
          independentParam={none}
          initialSelected={Object.freeze(allEducation.filter((p) => levels.includes(p.value!)))}
          onChanged={(p, added) => {
            note(`grid:${p.value}:${added}`);
            // The updater works from the latest list, so quick presses in a row do not overwrite
            // one another. The `!` is needed because an option's value may be undefined by its
            // type; the options of this grid all have one.
            setLevels((v) => Object.freeze(applyExclusiveOption(v, p.value!, added)));
          }}
        />
        <ZVMultiSelectButtonGroup
          testId="grid-radio"
          rows={education}
          type={SelectButtonType.radio}
          buttonRadius={4}
          initialSelected={Object.freeze(allEducation.filter((p) => one.includes(p.value!)))}
          onChanged={(p, added) => {
            note(`radio:${p.value}:${added}`);
            // A newly chosen value replaces the list, so it never holds more than one: SD followed
            // by S1 goes from `['SD']` to `['S1']`. A report of a removal is logged but changes
            // nothing, so a choice once made can be replaced but not cleared.
            if (added) setOne(Object.freeze([p.value!]));
          }}
        />
        <ZVSelectRadioButtonGroup
          testId="grid-select"
          rows={gender}
          selectedValue={sex}
          onChanged={(v) => {
            setSex(v);
            note(`select:${v}`);
          }}
        />
      </div>
      <GalleryLog lines={log} />
    </Section>
  );
}

/**
 * Each section keeps its own state and log, so typing in a text field does not redraw the
 * selectors.
 */
export function FormSections() {
  return (
    <>
      <TextFieldsSection />
      <CodeBoxesSection />
      <SelectorsSection />
    </>
  );
}
