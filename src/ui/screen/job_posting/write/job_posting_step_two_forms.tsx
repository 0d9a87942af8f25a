/*
 * Builds the second step: gender, education, work experience and age, along with small helpers,
 * one of which the third step's forms use too. Selections come in as codes and leave as codes, and
 * labels matter only for drawing. Single choices report the new code, the education grid reports
 * one code with its added flag, and the age range has one callback for each end. Only the list of
 * ages is kept in state; the chosen values belong to the caller.
 */
import { useState } from 'react';
import { ZVFormGroup2 } from '@zelvo-ui/components/forms/zv_form_group_2';
import { DropdownParams } from '@zelvo-ui/components/selectors/dropdown_params';
import {
  SelectButtonType,
  ZVSelectButtonGroupParams,
} from '@zelvo-ui/components/selectors/select_button_group_params';
import { ZVDropdown } from '@zelvo-ui/components/selectors/zv_dropdown';
import { ZVMultiSelectButtonGroup } from '@zelvo-ui/components/selectors/zv_multi_select_button_group';
import { ZVSelectRadioButtonGroup } from '@zelvo-ui/components/selectors/zv_select_button_group';
import { ExperienceData, GenderData } from '@/domain/applicant/screening/model/filter_option_data';
import { tr } from '@/infra/i18n/i18n';
import { RequiredGroup } from '@/ui/components/form/required_group';
import styles from './write_job_posting.module.css';

/** The form's own order of the education grid, three a row. */
const kEducation: readonly (readonly [string, string])[] = [
  ['SD', 'tx.prov.jpos.sd.value'],
  ['SMP', 'tx.prov.jpos.smp.value'],
  ['SMA', 'tx.prov.jpos.sma.value'],
  ['SMK', 'tx.prov.jpos.smk.value'],
  ['D1', 'tx.prov.jpos.d1.value'],
  ['D2', 'tx.prov.jpos.d2.value'],
  ['D3', 'tx.prov.jpos.d3.value'],
  ['D4', 'tx.prov.jpos.d4.value'],
  ['S1', 'tx.prov.jpos.s1.value'],
  ['S2', 'tx.prov.jpos.s2.value'],
  ['S3', 'tx.prov.jpos.s3.value'],
  ['NO_PREFERENCE', 'tx.prov.jpos.nopreferance.value'],
];

/**
 * Cuts the list, in order, into slices of at most three. The twelve education entries give four
 * full rows, seven items would give rows of 3, 3 and 1, and an empty list gives no rows.
 */
export function rowsOf3<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 3) rows.push(list.slice(i, i + 3));
  return rows;
}

/** The selected codes as grid options; the grids match them by code alone. */
export function selectedParams(codes: readonly string[]): ZVSelectButtonGroupParams[] {
  // The code also takes the label's place, so these options must not be used where a label is
  // drawn.
  return codes.map((code) => new ZVSelectButtonGroupParams(code, code));
}

/**
 * The choices of a dropdown; a stored value that is not among them (an age above 75, an hour
 * off the half-hour steps) is added so that the field shows it as it is.
 */
export function choicesWith(
  items: readonly DropdownParams[],
  value: string | undefined,
): readonly DropdownParams[] {
  // With nothing stored, or a value already offered, the same array goes back, so no value is
  // listed twice.
  if (value === undefined || items.some((i) => i.value === value)) return items;
  // A new array is built because the given one is shared: both age dropdowns start from the same
  // list. With a stored minimum of 80 that dropdown has 59 choices, while the other keeps its 58.
  return [...items, new DropdownParams(value, value)];
}

/**
 * The group takes rows, so the gender list is wrapped in one more array and all its options share
 * a single row.
 */
export function JobPostingGenderForm({
  isMessageShown,
  gender,
  onChanged,
}: {
  isMessageShown: boolean;
  gender: string | undefined;
  onChanged: (code: string) => void;
}) {
  return (
    <RequiredGroup
      testId="job-posting-gender"
      label={tr('tx.prov.jpos.gender.value')}
      isMessageShown={isMessageShown}
      message={tr('tx.common.ec.gender.value')}
      child={
        <ZVSelectRadioButtonGroup
          rows={[GenderData.list]}
          selectedValue={gender}
          onChanged={(code) => onChanged(code)}
        />
      }
    />
  );
}

export function JobPostingEducationForm({
  isMessageShown,
  educationLevel,
  onChanged,
}: {
  isMessageShown: boolean;
  educationLevel: readonly string[];
  onChanged: (code: string, isSelected: boolean) => void;
}) {
  // The keys are translated on each render, so the labels follow the language in use at that time;
  // the codes stay the same.
  const rows = rowsOf3(
    kEducation.map(([code, key]) => new ZVSelectButtonGroupParams(tr(key), code)),
  );
  return (
    <RequiredGroup
      testId="job-posting-education"
      label={tr('tx.prov.jpos.education.value')}
      isMessageShown={isMessageShown}
      message={tr('tx.common.ec.leveleducation.value')}
      child={
        <ZVMultiSelectButtonGroup
          rows={rows}
          type={SelectButtonType.checkBox}
          initialSelected={selectedParams(educationLevel)}
          onChanged={(param, added) => onChanged(param.value!, added)}
        />
      }
    />
  );
}

/**
 * ExperienceData supplies its options already split into rows, so rowsOf3 is not needed here.
 */
export function JobPostingTotalWorkExperienceForm({
  isMessageShown,
  totalWorkExperience,
  onChanged,
}: {
  isMessageShown: boolean;
  totalWorkExperience: string | undefined;
  onChanged: (code: string) => void;
}) {
  return (
    <RequiredGroup
      testId="job-posting-experience"
      label={tr('tx.jpos.text.min.work.exp.value')}
      isMessageShown={isMessageShown}
      message={tr('tx.common.ec.totalworkexp.value')}
      child={
        <ZVSelectRadioButtonGroup
          rows={ExperienceData.twoDimensionList}
          selectedValue={totalWorkExperience}
          onChanged={(code) => onChanged(code)}
        />
      }
    />
  );
}

/** The ages a posting may ask for, 18 to 75. */
export function genAgeList(): DropdownParams[] {
  // Both ends are included: 18 + 0 up to 18 + 57 = 75, so the length must change together with the
  // first age. The values are strings because choicesWith compares them strictly with the stored
  // text.
  return Array.from({ length: 58 }, (_, i) => new DropdownParams(String(18 + i), String(18 + i)));
}

/**
 * Puts two dropdowns over one list of ages; each is extended on its own by choicesWith, so an
 * unusual age at one end does not appear as a choice at the other.
 */
export function JobPostingAgeForm({
  minAge,
  maxAge,
  onChangedMin,
  onChangedMax,
}: {
  minAge: string;
  maxAge: string;
  onChangedMin: (text: string) => void;
  onChangedMax: (text: string) => void;
}) {
  // The function is passed, not called, so the list is built on the first render and reused
  // afterwards.
  const [ages] = useState(genAgeList);
  return (
    <ZVFormGroup2
      testId="job-posting-age"
      label={tr('tx.prov.jpos.age.value')}
      requiredText={tr('tx.common.required.value')}
      isRequired
      validations={[]}
      child={
        <div className={styles.range}>
          <ZVDropdown
            testId="job-posting-min-age"
            hintText="1"
            items={choicesWith(ages, minAge)}
            selectedValue={minAge}
            onChanged={onChangedMin}
          />
          <span className={styles.tilde}>~</span>
          <ZVDropdown
            testId="job-posting-max-age"
            hintText="99"
            items={choicesWith(ages, maxAge)}
            selectedValue={maxAge}
            onChanged={onChangedMax}
          />
        </div>
      }
    />
  );
}
