/*
 * Provides the fields of the interview invitation: date, start and end time, place, message and
 * WhatsApp number. They keep no state of their own; values come in from the invitation form and
 * edits go out through callbacks, so the caller has to feed the new value back. Required fields
 * hold back their errors until the form's hasSubmitted is set, which keeps a fresh form free of
 * messages.
 */
import { showCustomCalendar } from '@zelvo-ui/components/calendar/custom_calendar';
import type { TextController } from '@zelvo-ui/components/forms/text_controller';
import { FormValidation, ZVFormGroup2 } from '@zelvo-ui/components/forms/zv_form_group_2';
import { ZVTextArea } from '@zelvo-ui/components/forms/zv_text_area';
import { ZVTextField2 } from '@zelvo-ui/components/forms/zv_text_field_2';
import { ZVKeyboardType } from '@zelvo-ui/components/forms/filtered_input';
import { digitsOnly } from '@zelvo-ui/components/forms/input_filters';
import { ZelvoCheckboxSquare } from '@zelvo-ui/components/inputs/zv_checkbox_square';
import { ZVDropdown } from '@zelvo-ui/components/selectors/zv_dropdown';
import { IconPullDownArrow } from '@zelvo-ui/icons/icons';
import { kStartTimeDropdownItems } from '@/constant/constants';
import type { CommonEditingAddress } from '@/domain/common/model/common_address';
import type { InterviewInvitation } from '@/domain/interview_invitation/model/interview_invitation';
import { tr } from '@/infra/i18n/i18n';
import { AddressForm, editingAddressOf } from '@/ui/components/form/address_form/address_form';
import styles from './interview_invite_screen.module.css';

/**
 * A fixed 24 hours. Adding multiples of it moves a date by elapsed time, not by calendar days.
 */
const kDayMillis = 24 * 60 * 60 * 1000;

/**
 * The row shows the chosen date, or a hint while there is none, and opens the calendar on tap. Its
 * aria-label joins the field's name with the same date or hint, so both are announced together.
 * The required error appears only for a submitted form whose date is undefined.
 */
export function InterviewDateForm({
  form,
  firstDay,
  locale,
  planText,
  onChanged,
}: {
  form: InterviewInvitation;
  /**
   * Start of the selectable range; the end is derived from it, so the caller controls the whole
   * window with this one date.
   */
  firstDay: Date;
  locale: string;
  /**
   * Handed to the calendar as its message; undefined when the plan gives nothing to explain.
   */
  planText: string | undefined;
  /**
   * Receives the date as "YYYY-MM-DD".
   */
  onChanged: (date: string) => void;
}) {
  // The range is worked out at the tap: a first day of 1 March gives a last day of 31 March, 30
  // days later.
  const showCalendar = () =>
    showCustomCalendar({
      locale,
      firstDay,
      lastDay: new Date(firstDay.getTime() + 30 * kDayMillis),
      selectedDay: form.interviewDateIndonesiaPattern,
      message: planText,
      // The first ten characters of the ISO form are the date's UTC day, whatever zone the browser
      // is in: 2026-03-11T00:00Z gives "2026-03-11".
      onSelected: (day) => onChanged(day.toISOString().slice(0, 10)),
    });
  return (
    <ZVFormGroup2
      testId="interview-date-form"
      label={tr('tx.prov.interviewinvitation.date.value')}
      requiredText={tr('tx.common.required.value')}
      isRequired
      validations={[
        new FormValidation(
          form.hasSubmitted && form.interviewDate === undefined,
          tr('tx.common.ec.interviewdate.value'),
        ),
      ]}
      child={
        <button
          type="button"
          className={styles.dateRow}
          data-testid="interview-date-row"
          aria-label={`${tr('tx.prov.interviewinvitation.date.value')}: ${
            form.interviewDate ?? tr('tx.prov.interviewinvitation.selectdate.value')
          }`}
          onClick={showCalendar}
        >
          {form.interviewDate === undefined ? (
            <span className={styles.dateHint}>
              {tr('tx.prov.interviewinvitation.selectdate.value')}
            </span>
          ) : (
            <span className={styles.dateText}>{form.interviewDate}</span>
          )}
          {new IconPullDownArrow({ width: 12, height: 12 }).build()}
        </button>
      }
    />
  );
}

/**
 * One dropdown serves both the start and the end time. Three checks can apply: a missing value, a
 * schedule that is not valid, and an optional message that only one of the two fields needs. The
 * first two wait for submission here, while the extra one arrives with its condition already
 * worked out by the caller.
 */
export function InterviewTimeForm({
  testId,
  label,
  value,
  hasSubmitted,
  isValidSchedule,
  extra,
  onChanged,
}: {
  /**
   * Also the stem of the dropdown's own id, which adds "-dropdown", so the two time fields need
   * different values.
   */
  testId: string;
  label: string;
  value: string | undefined;
  hasSubmitted: boolean;
  /**
   * Judged for the form as a whole, not for this value alone; the invite screen passes the same
   * flag to both time fields, so both are marked together.
   */
  isValidSchedule: boolean;
  /** A further message of this field only. */
  extra?: FormValidation;
  onChanged: (value: string) => void;
}) {
  return (
    <ZVFormGroup2
      testId={testId}
      label={label}
      requiredText={tr('tx.common.required.value')}
      isRequired
      validations={[
        new FormValidation(
          hasSubmitted && value === undefined,
          tr('tx.common.ec.interviewtime.value'),
        ),
        new FormValidation(hasSubmitted && !isValidSchedule, tr('tx.common.ec.afternowtime.value')),
        ...(extra ? [extra] : []),
      ]}
      child={
        <ZVDropdown
          testId={`${testId}-dropdown`}
          hintText={tr('tx.prov.interviewinvitation.selecttime.value')}
          radius={4}
          items={kStartTimeDropdownItems}
          selectedValue={value}
          onChanged={onChanged}
        />
      }
    />
  );
}

/**
 * Wraps the shared address form. A picked place goes through editingAddressOf first, so the caller
 * stores the same editable address type that this field reads back as its value.
 */
export function InterviewPlaceForm({
  form,
  onChanged,
}: {
  form: InterviewInvitation;
  onChanged: (address: CommonEditingAddress) => void;
}) {
  return (
    <AddressForm
      // A place the request cannot carry is marked as well as a missing one.
      isError={form.hasSubmitted && !form.isLocationComplete}
      address={form.interviewLocation}
      label={tr('tx.prov.interviewinvitation.location.value')}
      searchHint={tr('tx.prov.locationsearch.ph.value')}
      detailDescription={tr('tx.prov.locationsearch.des2.value')}
      addressPlaceholder={tr('tx.prov.locationsearch.ph.value')}
      detailPlaceholder={tr('tx.skr.apply.detailedaddress.value')}
      caption={tr('tx.skr.apply.title.location.value')}
      onSelected={(place) => onChanged(editingAddressOf(place))}
    />
  );
}

/**
 * The message is optional: there are no validations and the required mark is empty, so this field
 * shows no error even after submission.
 */
export function InterviewInvitationMessageForm({
  controller,
  onChanged,
}: {
  /**
   * Belongs to the caller, which has to pass the same instance on each render for the typed text
   * to stay with the field.
   */
  controller: TextController;
  onChanged: (text: string) => void;
}) {
  return (
    <ZVFormGroup2
      testId="interview-message-form"
      label={tr('tx.prov.interviewinvitation.message.value')}
      requiredText=""
      validations={[]}
      child={
        <ZVTextArea
          testId="interview-message"
          hint={tr('tx.prov.interviewinvitation.message.ph.value')}
          controller={controller}
          onChanged={onChanged}
        />
      }
    />
  );
}

/**
 * Pairs the checkbox for sharing a number with the number itself. The error depends on
 * hasSubmitted and isValidPhoneNumber alone; the checkbox is not consulted here, so any link
 * between the two has to live in the form's own getter.
 */
export function WhatsAppForm({
  form,
  onChecked,
  onNumber,
}: {
  form: InterviewInvitation;
  onChecked: (value: boolean) => void;
  /**
   * Gets the text after the digit filter and the limit of 15 characters, still as a string, so a
   * leading zero is kept.
   */
  onNumber: (text: string) => void;
}) {
  return (
    <div className={styles.whatsApp} data-testid="interview-whatsapp">
      <ZelvoCheckboxSquare
        testId="interview-share-wa"
        value={form.isPhoneChecked}
        label={tr('tx.prov.interviewinvitation.shareWA.value')}
        onChanged={onChecked}
      />
      <ZVTextField2
        testId="interview-phone"
        hint={tr('tx.common.pH.PhoneNum.value')}
        initialText={form.phoneNumber}
        keyboardType={ZVKeyboardType.number}
        inputFormatters={[digitsOnly]}
        maxLength={15}
        onChanged={onNumber}
      />
      {form.hasSubmitted && !form.isValidPhoneNumber && (
        <p className={styles.phoneError} data-testid="interview-phone-error">
          {tr('tx.common.ec.fillblank.value')}
        </p>
      )}
    </div>
  );
}
