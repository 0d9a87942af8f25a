/*
 * Holds the sections of the applicant filter, each drawing one criterion. They share no props:
 * every section reads the current filter from the applicants provider and reports a choice
 * straight to its notifier, whose new state then redraws the controls. No section keeps a choice
 * in state of its own. Single choices send the chosen code, while the multi-select grids send one
 * code with a flag telling whether it was added or removed.
 */
import type { ReactNode } from 'react';
import { FilledButtonSize, ZVFilledButton } from '@zelvo-ui/components/buttons/zv_filled_button';
import {
  SelectButtonType,
  ZVSelectButtonGroupParams,
  noPreferenceValue,
} from '@zelvo-ui/components/selectors/select_button_group_params';
import { ZVDropdown } from '@zelvo-ui/components/selectors/zv_dropdown';
import { ZVMultiSelectButtonGroup } from '@zelvo-ui/components/selectors/zv_multi_select_button_group';
import { ZVSelectRadioButtonGroup } from '@zelvo-ui/components/selectors/zv_select_button_group';
import { kAgeList } from '@/constant/constants';
import type { ApplicantScreeningFilter } from '@/domain/applicant/screening/model/applicant_screening_filter';
import {
  CVData,
  DistanceData,
  DrivingLicenseData,
  EducationData,
  ExperienceData,
  GenderData,
  MaritalStatusData,
  ReligionData,
} from '@/domain/applicant/screening/model/filter_option_data';
import { applicantsProvider } from '@/domain/applicant/screening/provider/applicants_provider';
import { tr } from '@/infra/i18n/i18n';
import { useContainer, useWatch } from '@/infra/state/hooks';
import styles from './filter_screen.module.css';

/**
 * Returns the watched filter together with a function that fetches the notifier. The function is
 * called inside event handlers, so the notifier is looked up at the time of the tap and not held
 * from an earlier render.
 */
function useFilter(): [ApplicantScreeningFilter, () => ReturnType<typeof readNotifier>] {
  const container = useContainer();
  // The selector narrows the subscription to the filter, so changes elsewhere in the applicants
  // state, such as its lists, need not redraw the sections.
  const filter = useWatch(applicantsProvider, (s) => s.filter);
  return [filter, () => readNotifier(container)];
}

/**
 * Kept as a named function because useFilter also takes its return type from it. It reads without
 * subscribing; following changes is the job of useWatch.
 */
const readNotifier = (container: ReturnType<typeof useContainer>) =>
  container.read(applicantsProvider);

/**
 * The label serves twice, as the visible heading and as the accessible name of the section.
 */
function Section({ label, testId, child }: { label: string; testId: string; child: ReactNode }) {
  return (
    <section className={styles.section} data-testid={testId} aria-label={label}>
      <h2 className={styles.label}>{label}</h2>
      {child}
    </section>
  );
}

/** The grids match the selection by code alone; a code without an option shows nothing. */
const asParams = (codes: readonly string[]) =>
  codes.map((code) => new ZVSelectButtonGroupParams(code, code));

/**
 * A function and not a constant, so that tr runs on each render and the text follows the language
 * in use.
 */
const noPreferenceParam = () =>
  new ZVSelectButtonGroupParams(tr('tx.prov.jpos.nopreferance.value'), noPreferenceValue);

/**
 * The dropdown's value goes to the notifier as it is, unlike the ages, which are turned into
 * numbers first.
 */
export function FilterDistance() {
  const [filter, n] = useFilter();
  return (
    <Section
      testId="filter-distance"
      label={tr('tx.prov.filter.distancerange.value')}
      child={
        <ZVDropdown
          testId="filter-distance-dropdown"
          hintText={tr('tx.prov.filter.seldistancerange.value')}
          items={DistanceData.list}
          selectedValue={filter.distance}
          onChanged={(value) => n().handleChangeFilterDistanceRange(value)}
        />
      }
    />
  );
}

/**
 * Two dropdowns and a button work on one range. The button looks selected while the age filter is
 * off, and a tap sends the opposite of isAgeOn: with isAgeOn true it is unselected, the tap sends
 * false, and it becomes selected once the state follows. Number() turns a dropdown's value into
 * the number the notifier is given. The 1 and 99 are hints only and set no limits in the filter.
 */
export function FilterAge() {
  const [filter, n] = useFilter();
  // Both dropdowns offer the same ages; nothing here narrows one by the value of the other.
  const ages = kAgeList();
  return (
    <Section
      testId="filter-age"
      label={tr('tx.prov.filter.age.value')}
      child={
        <div className={styles.ageRow}>
          <div className={styles.ageField}>
            <ZVDropdown
              testId="filter-min-age"
              hintText="1"
              items={ages}
              selectedValue={filter.minAgeDropDownValue}
              onChanged={(value) => n().handleChangeFilterMinAge(Number(value))}
            />
          </div>
          <span className={styles.tilde}>~</span>
          <div className={styles.ageField}>
            <ZVDropdown
              testId="filter-max-age"
              hintText="99"
              items={ages}
              selectedValue={filter.maxAgeDropDownValue}
              onChanged={(value) => n().handleChangeFilterMaxAge(Number(value))}
            />
          </div>
          <ZVFilledButton
            isSelected={!filter.isAgeOn}
            size={FilledButtonSize.small}
            text={tr('tx.prov.jpos.nopreferance.value')}
            onPressed={() => n().handleToggleAgeFieldOn(!filter.isAgeOn)}
          />
        </div>
      }
    />
  );
}

/**
 * The radio group takes a list of rows, so the flat option list is wrapped to form a single row.
 */
export function FilterMaritalStatus() {
  const [filter, n] = useFilter();
  return (
    <Section
      testId="filter-marital"
      label={tr('tx.prov.filter.marital.value')}
      child={
        <ZVSelectRadioButtonGroup
          rows={[MaritalStatusData.list]}
          selectedValue={filter.maritalStatus}
          onChanged={(code) => n().handleChangeFilterMaritalStatus(code)}
        />
      }
    />
  );
}

/**
 * Built like the marital status section: one row of options, with the filter's code deciding which
 * is selected.
 */
export function FilterGender() {
  const [filter, n] = useFilter();
  return (
    <Section
      testId="filter-gender"
      label={tr('tx.prov.filter.gender.value')}
      child={
        <ZVSelectRadioButtonGroup
          rows={[GenderData.list]}
          selectedValue={filter.gender}
          onChanged={(code) => n().handleChangeFilterGender(code)}
        />
      }
    />
  );
}

/**
 * The options already come divided into rows, so the list is passed without wrapping.
 */
export function FilterTotalWorkExperience() {
  const [filter, n] = useFilter();
  return (
    <Section
      testId="filter-experience"
      label={tr('tx.jpos.text.min.work.exp.value')}
      child={
        <ZVSelectRadioButtonGroup
          rows={ExperienceData.twoDimensionList}
          selectedValue={filter.totalWorkExperience}
          onChanged={(code) => n().handleChangeFilterTotalWorkExperience(code)}
        />
      }
    />
  );
}

/**
 * The selection is rebuilt from the filter's codes on every render. This grid has no independent
 * option, so "no preference" is not offered here as it is for religion and licences. The non-null
 * mark on param.value has no effect at run time: every option in the list must carry a value.
 */
export function FilterEducation() {
  const [filter, n] = useFilter();
  return (
    <Section
      testId="filter-education"
      label={tr('tx.prov.filter.education.value')}
      child={
        <ZVMultiSelectButtonGroup
          rows={EducationData.twoDimensionList}
          type={SelectButtonType.checkBox}
          initialSelected={asParams(filter.educationList)}
          onChanged={(param, added) => n().handleChangeFilterEducationList(param.value!, added)}
        />
      }
    />
  );
}

/**
 * "No preference" is handed over apart from the rows as the independent option. Tapping it reaches
 * the same handler as any other option, with its own value as the code, so the notifier has to
 * deal with that value too.
 */
export function FilterReligion() {
  const [filter, n] = useFilter();
  return (
    <Section
      testId="filter-religion"
      label={tr('tx.prov.filter.religion.value')}
      child={
        <ZVMultiSelectButtonGroup
          rows={ReligionData.twoDimensionList}
          type={SelectButtonType.checkBox}
          independentParam={noPreferenceParam()}
          initialSelected={asParams(filter.religionList)}
          onChanged={(param, added) => n().handleChangeFilterReligion(param.value!, added)}
        />
      }
    />
  );
}

/** A licence code that names no option stays in the filter, shown unselected. */
export function FilterDrivingLicense() {
  // The codes go to the grid without being checked against the options, and a tap reports only the
  // tapped code. A code the grid cannot show is therefore not removed by drawing this section.
  const [filter, n] = useFilter();
  return (
    <Section
      testId="filter-licence"
      label={tr('tx.prov.filter.dl.value')}
      child={
        <ZVMultiSelectButtonGroup
          rows={DrivingLicenseData.twoDimensionList}
          type={SelectButtonType.checkBox}
          independentParam={noPreferenceParam()}
          initialSelected={asParams(filter.drivingLicenses)}
          onChanged={(param, added) => n().handleChangeFilterDrivingLicense(param.value!, added)}
        />
      }
    />
  );
}

/**
 * A single choice from one row; its option titles also serve the referral letter section.
 */
export function FilterCv() {
  const [filter, n] = useFilter();
  return (
    <Section
      testId="filter-cv"
      label={tr('tx.prov.filter.cv.value')}
      child={
        <ZVSelectRadioButtonGroup
          rows={[CVData.list]}
          selectedValue={filter.cv}
          onChanged={(code) => n().handleChangeFilterCv(code)}
        />
      }
    />
  );
}

export function FilterReferralLetter() {
  const [filter, n] = useFilter();
  // Built here because there is no ready list for this criterion: the three codes are fixed, in
  // display order, and CVData supplies their titles. The code is what the filter stores and
  // compares, so a changed title leaves the selection intact.
  const options = ['Y', 'N', 'NO_PREFERENCE'].map(
    (code) => new ZVSelectButtonGroupParams(CVData.getTitle(code), code),
  );
  return (
    <Section
      testId="filter-referral"
      label={tr('tx.prov.filter.referralletter.value')}
      child={
        <ZVSelectRadioButtonGroup
          rows={[options]}
          selectedValue={filter.referralLetter}
          onChanged={(code) => n().handleChangeFilterReferralLetter(code)}
        />
      }
    />
  );
}
