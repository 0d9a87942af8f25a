import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle, cx } from '../../foundation/zv_text_styles';
import { zvOverlay } from '../portal/overlay_host';
import { CalendarBody } from './calendar_body';
import { CalendarDialog } from './zv_calendar_date_picker';
import styles from './custom_calendar.module.css';

export interface CustomCalendarProps {
  /** Told only of a day other than the selected one, as midnight UTC of that day. */
  onSelected: (day: Date) => void;
  locale: string;
  firstDay: Date;
  lastDay: Date;
  selectedDay?: Date;
  /** A red note under the grid; the body grows to hold it. */
  message?: string;
  /** The present moment; tests pass a fixed one. */
  now?: Date;
}

/** The month calendar of a dialog whose pickable days run from `firstDay` to `lastDay`. */
export function CustomCalendar({
  onSelected,
  locale,
  firstDay,
  lastDay,
  selectedDay,
  message,
  now = new Date(),
}: CustomCalendarProps) {
  return (
    <CalendarBody
      testId="custom-calendar"
      onSelected={onSelected}
      locale={locale}
      firstDay={firstDay}
      lastDay={lastDay}
      selectedDay={selectedDay}
      startDay={firstDay}
      now={now}
      // Pickable days of the next or last month must stay readable against white.
      outsideColor={ZVColors.secondaryGrey}
      height={message === undefined ? 263 : 320}
      gridBottom={8}
    >
      {message !== undefined && (
        <p
          data-testid="custom-calendar-message"
          className={cx(ZVTextStyle.normal12px(ZVColors.red), styles.customCalendarMessage)}
          style={{ fontSize: 'clamp(10px, 3vw, 12px)' }}
        >
          {message}
        </p>
      )}
    </CalendarBody>
  );
}

/** Opens `CustomCalendar` in the centred dialog; a pick closes it, a tap outside dismisses it. */
export function showCustomCalendar(props: CustomCalendarProps): void {
  zvOverlay.show((close) => (
    <CalendarDialog close={close}>
      <CustomCalendar
        {...props}
        onSelected={(day) => {
          props.onSelected(day);
          close();
        }}
      />
    </CalendarDialog>
  ));
}
