/*
 * Builds the third step: the recruitment end date and four optional sections for marital status,
 * religion, driving licence and required documents. Values and switches belong to the caller; each
 * form draws what it is given and reports a change through a callback. The optional forms share
 * SwitchableSection for the switch, the error and the hiding of choices, and two of them also
 * share MultiChoice. The end date travels as yyyy-MM-dd text: it is formatted for the card, turned
 * into a calendar range when the card is pressed, and made into text again from the picked day.
 */
import { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { calendarDay } from '@zelvo-ui/components/calendar/calendar_days';
import { showCustomCalendar } from '@zelvo-ui/components/calendar/custom_calendar';
import { ZVCard } from '@zelvo-ui/components/cards/zv_card';
import type { TextController } from '@zelvo-ui/components/forms/text_controller';
import { ZVTextField } from '@zelvo-ui/components/forms/zv_text_field';
import { ZVToggle } from '@zelvo-ui/components/inputs/zv_toggle';
import {
  noPreferenceValue,
  SelectButtonType,
  ZVSelectButtonGroupParams,
} from '@zelvo-ui/components/selectors/select_button_group_params';
import { ZVMultiSelectButtonGroup } from '@zelvo-ui/components/selectors/zv_multi_select_button_group';
import { ZVSelectRadioButtonGroup } from '@zelvo-ui/components/selectors/zv_select_button_group';
import { InfoBoxDirection, ZVInfoBox } from '@zelvo-ui/components/surfaces/zv_info_box';
import { IconPullDownArrow } from '@zelvo-ui/icons/icons';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import {
  DrivingLicenseData,
  MaritalStatusData,
  ReligionData,
} from '@/domain/applicant/screening/model/filter_option_data';
import { localDateOf } from '@/domain/job_posting/write/model/write_job_posting';
import { settingProvider } from '@/domain/setting/provider/setting_provider_notifier';
import { tr } from '@/infra/i18n/i18n';
import { rootContainer } from '@/infra/state/container';
import { CustomButton } from '@/ui/components/custom_button';
import { RequiredGroup } from '@/ui/components/form/required_group';
import { selectedParams } from './job_posting_step_two_forms';
import styles from './write_job_posting.module.css';

const kDocumentMaxLength = 50;
/**
 * The add button is drawn while there are fewer rows than this, so it is still there at 4 and gone
 * at 5.
 */
export const kMaxDocuments = 5;

/** "< dd-MM-y", with " (D-n)" while the end date is today or up to a week ahead. */
export function recruitEndDateText(endDate: string, now: DateTime = DateTime.local()): string {
  // The parts are reused as text, so leading zeros stay: 2027-03-09 becomes 09-03-2027.
  const [y, m, d] = endDate.split('-');
  // Both sides are cut to the start of their day, so only calendar days count: at 15:30 on 10
  // March, 14 March gives 4 and not 3.35. Rounding keeps the count whole should the difference
  // come out as a fraction.
  const days = Math.round(
    localDateOf(endDate).startOf('day').diff(now.startOf('day'), 'days').days,
  );
  // Both limits are included: 0 gives (D-0) and 7 gives (D-7), while -1 and 8 add nothing.
  const count = days >= 0 && days <= 7 ? ` (D-${days})` : '';
  return `< ${d}-${m}-${y}${count}`;
}

/** The calendar's range: from today (or a past end date) to the same day next month. */
export function endDateCalendarRange(endDate: string, now: DateTime = DateTime.local()) {
  const end = localDateOf(endDate).startOf('day');
  // end is the start of its day, so an end date of today also lies before now and is taken. Only
  // the date part is passed on below, so the first day is today either way.
  const first = now > end ? end : now;
  // Adding a month directly to 31 January would stop at the last day of February. Going through
  // the first of the month carries the extra days over: 1 February plus 30 days is 3 March in
  // 2027. For 10 March it is 1 April plus 9 days, so 10 April.
  const last = DateTime.local(now.year, now.month, 1)
    .plus({ months: 1 })
    .plus({ days: now.day - 1 });
  const day = (t: DateTime) => calendarDay(t.year, t.month, t.day);
  return { firstDay: day(first), lastDay: day(last), selectedDay: day(end) };
}

export function JobPostingRecruitEndDateForm({
  recruitEndDate,
  onChanged,
  isMessageShown,
}: {
  /**
   * Must be yyyy-MM-dd, because recruitEndDateText splits it at the hyphens and puts the parts in
   * a new order.
   */
  recruitEndDate: string;
  onChanged: (date: string) => void;
  isMessageShown: boolean;
}) {
  const showCalendar = () => {
    // Read at the moment the calendar opens, so the form itself does not subscribe to the
    // settings.
    const locale = rootContainer().read(settingProvider).state.languageCode;
    showCustomCalendar({
      locale,
      ...endDateCalendarRange(recruitEndDate),
      // toISOString gives the UTC day, so the picked Date must fall on the chosen day in UTC. A
      // Date at local midnight in UTC+7 would come out as the day before.
      onSelected: (day) => onChanged(day.toISOString().slice(0, 10)),
    });
  };
  return (
    <RequiredGroup
      testId="job-posting-end-date"
      label={tr('tx.prov.jpos.recruitenddate.value')}
      isMessageShown={isMessageShown}
      message={tr('tx.common.ec.expirarydate.value')}
      child={
        <div
          role="button"
          tabIndex={0}
          className={styles.dateCard}
          data-testid="job-posting-end-date-card"
          onClick={showCalendar}
          onKeyDown={(e) => {
            // A div with the button role gets no key handling from the browser, so Enter and Space
            // are handled here; preventDefault keeps Space from scrolling the page.
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              showCalendar();
            }
          }}
        >
          <ZVCard
            items={[
              <ZVInfoBox
                direction={InfoBoxDirection.horizontal}
                title={
                  <span className={styles.dateText} data-testid="job-posting-end-date-text">
                    {recruitEndDateText(recruitEndDate)}
                  </span>
                }
                value={
                  <span className={styles.endArrow}>
                    {new IconPullDownArrow({ width: 12, height: 12 }).build()}
                  </span>
                }
              />,
            ]}
          />
        </div>
      }
    />
  );
}

/** A section behind its own switch; its choices show only while it is on. */
function SwitchableSection({
  testId,
  label,
  isOn,
  onSwitched,
  description,
  isMessageShown,
  message,
  children,
}: {
  /**
   * Also the stem of the switch's own test id, which adds -toggle.
   */
  testId: string;
  label: string;
  isOn: boolean;
  onSwitched: (on: boolean) => void;
  description: string;
  /**
   * Independent of isOn: the error is drawn below the card even while the section is switched off.
   */
  isMessageShown: boolean;
  message: string;
  /**
   * Handed to the card only while isOn, so switching off takes the choices out of the tree instead
   * of hiding them with a style.
   */
  children: ReactNode;
}) {
  return (
    <section data-testid={testId}>
      <ZVCard
        items={[
          <ZVInfoBox
            direction={InfoBoxDirection.horizontal}
            title={<span className={styles.sectionTitle}>{label}</span>}
            value={
              <ZVToggle
                testId={`${testId}-toggle`}
                label={label}
                value={isOn}
                onChanged={onSwitched}
              />
            }
          />,
        ]}
        footer={
          isOn ? (
            <>
              <p className={styles.description}>{description}</p>
              {children}
            </>
          ) : undefined
        }
      />
      {isMessageShown && (
        <p className={styles.error} role="alert">
          {message}
        </p>
      )}
    </section>
  );
}

interface MultiChoiceProps {
  isOn: boolean;
  isMessageShown: boolean;
  selected: readonly string[];
  /**
   * Reports one code and whether it was added or removed; the caller updates the whole selection.
   */
  onChanged: (code: string, isSelected: boolean) => void;
  onSwitched: (on: boolean) => void;
}

/**
 * Takes a single code, unlike religion and driving licence, so it uses the radio group and its
 * onChanged needs no flag for added or removed.
 */
export function JobPostingMaritalStatusForm({
  isOn,
  isMessageShown,
  maritalStatus,
  onChanged,
  onSwitched,
}: {
  isOn: boolean;
  isMessageShown: boolean;
  maritalStatus: string | undefined;
  onChanged: (code: string) => void;
  onSwitched: (on: boolean) => void;
}) {
  return (
    <SwitchableSection
      testId="job-posting-marital"
      label={tr('tx.prov.jpos.maritalstatus.value')}
      isOn={isOn}
      onSwitched={onSwitched}
      description={tr('tx.prov.jpos.reqmoreinfo.des.value')}
      isMessageShown={isMessageShown}
      message={tr('tx.common.ec.maritalstatus.value')}
    >
      <ZVSelectRadioButtonGroup
        rows={MaritalStatusData.twoDimensionList}
        selectedValue={maritalStatus}
        onChanged={(code) => onChanged(code)}
      />
    </SwitchableSection>
  );
}

/**
 * Adapts the multi-select group to plain codes: the stored codes go in as options through
 * selectedParams, and each change comes out as a code with its added flag. The no-preference
 * option is passed apart from the rows, as independentParam.
 */
function MultiChoice({
  rows,
  selected,
  onChanged,
}: {
  rows: ZVSelectButtonGroupParams[][];
  selected: readonly string[];
  onChanged: (code: string, isSelected: boolean) => void;
}) {
  return (
    <ZVMultiSelectButtonGroup
      rows={rows}
      type={SelectButtonType.checkBox}
      independentParam={
        new ZVSelectButtonGroupParams(tr('tx.prov.jpos.nopreferance.value'), noPreferenceValue)
      }
      initialSelected={selectedParams(selected)}
      onChanged={(param, added) => onChanged(param.value!, added)}
    />
  );
}

export function JobPostingReligionForm(p: MultiChoiceProps) {
  return (
    <SwitchableSection
      testId="job-posting-religion"
      label={tr('tx.prov.jpos.religion.value')}
      isOn={p.isOn}
      onSwitched={p.onSwitched}
      description={tr('tx.prov.jpos.reqmoreinfo.des.value')}
      isMessageShown={p.isMessageShown}
      message={tr('tx.common.ec.religion.value')}
    >
      <MultiChoice
        rows={ReligionData.twoDimensionList}
        selected={p.selected}
        onChanged={p.onChanged}
      />
    </SwitchableSection>
  );
}

/**
 * Differs from the religion form only in its texts, test id and rows, so a change to the behaviour
 * of one usually belongs in both.
 */
export function JobPostingDrivingLicenseForm(p: MultiChoiceProps) {
  return (
    <SwitchableSection
      testId="job-posting-licence"
      label={tr('tx.prov.jpos.dl.value')}
      isOn={p.isOn}
      onSwitched={p.onSwitched}
      description={tr('tx.prov.jpos.reqmoreinfo.des.value')}
      isMessageShown={p.isMessageShown}
      message={tr('tx.common.ec.drivinglicense.value')}
    >
      <MultiChoice
        rows={DrivingLicenseData.twoDimensionList}
        selected={p.selected}
        onChanged={p.onChanged}
      />
    </SwitchableSection>
  );
}

/**
 * Draws one text field per controller, in list order. The caller owns the list: adding and
 * deleting only call back, and the rows change once a new list is passed in.
 */
export function JobPostingCustomFieldForm({
  controllers,
  onSwitched,
  onDeleted,
  onTextChanged,
  onAdded,
  isMessageShown,
  isOn,
  isDeleteShown,
}: {
  controllers: readonly TextController[];
  onSwitched: (on: boolean) => void;
  /**
   * Gets the position in the current list, not the number idOf gives the row.
   */
  onDeleted: (index: number) => void;
  onTextChanged: (text: string, index: number) => void;
  /**
   * The add button passes an empty string as the text of the new row.
   */
  onAdded: (text: string) => void;
  isMessageShown: boolean;
  isOn: boolean;
  /**
   * When false, the delete button is still rendered but leaves the tab order and the accessibility
   * tree, and a click on it does nothing.
   */
  isDeleteShown: boolean;
}) {
  return (
    <SwitchableSection
      testId="job-posting-documents"
      label={tr('tx.prov.jpos.requiredoc.value')}
      isOn={isOn}
      onSwitched={onSwitched}
      description={tr('tx.prov.jpos.requiredoc.des.value')}
      isMessageShown={isMessageShown}
      message={tr('tx.common.ec.requirefile.value')}
    >
      <div className={styles.documents}>
        {controllers.map((controller, index) => (
          <ZVTextField
            // The controller is the row: deleting one must not hand its text to the next.
            key={idOf(controller)}
            testId="job-posting-document-field"
            hint={tr('tx.prov.jpos.requiredoc.ph.value')}
            maxLength={kDocumentMaxLength}
            controller={controller}
            onChanged={(text) => onTextChanged(text, index)}
            suffix={
              <button
                type="button"
                data-testid="job-posting-document-delete"
                className={
                  isDeleteShown ? styles.deleteLink : `${styles.deleteLink} ${styles.deleteHidden}`
                }
                tabIndex={isDeleteShown ? 0 : -1}
                aria-hidden={!isDeleteShown}
                onClick={() => isDeleteShown && onDeleted(index)}
              >
                {tr('tx.common.btn.delete.value')}
              </button>
            }
          />
        ))}
        {controllers.length < kMaxDocuments && (
          <CustomButton
            testId="job-posting-document-add"
            backgroundColor={ZVColors.white}
            borderColor={ZVColors.lineGrey}
            textColor={ZVColors.ink}
            height={40}
            width={Infinity}
            text={tr('tx.skr.apply.add.value')}
            onPressed={() => onAdded('')}
          />
        )}
      </div>
    </SwitchableSection>
  );
}

/**
 * Weakly keyed, so holding an id does not keep a deleted row's controller in memory.
 */
const ids = new WeakMap<TextController, number>();
/**
 * Shared by every use of the form and only counted up, so a new controller does not get the key of
 * a removed one.
 */
let nextId = 0;
/**
 * Gives a controller its number on first sight and the same one on later calls. Keys taken from
 * the index would shift: after deleting the first of three rows, the second would get key 0 and
 * React would reuse the deleted row's field for it.
 */
function idOf(controller: TextController): number {
  let id = ids.get(controller);
  // Compared with undefined because the first id is 0; a falsy test would renumber that controller
  // on each render and remount its field.
  if (id === undefined) {
    id = nextId++;
    ids.set(controller, id);
  }
  return id;
}
