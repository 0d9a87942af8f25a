import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle } from '../../foundation/zv_text_styles';
import { IconPullDownArrow } from '../../icons/icons';
import { registerBackInterceptor } from '../../utils/back_guard';
import { useModalFocus } from '../portal/modal_focus';
import { zvOverlay } from '../portal/overlay_host';
import { useZVTranslate } from '../../utils/zv_translate';
import { formatFieldDate } from './calendar_days';
import { ZelvoCalendar } from './zelvo_calendar';
import styles from './zv_calendar_date_picker.module.css';

export interface ZVCalendarDatePickerProps {
  /** Receives the picked calendar day as midnight UTC of that day. */
  onSelected: (day: Date) => void;
  hint?: string;
  locale: string;
  firstDay: Date;
  selectedDate?: Date;
  /** The present moment; tests pass a fixed one. */
  now?: Date;
}

/** The date field of the forms: the chosen day or a hint; a tap opens the month calendar. */
export function ZVCalendarDatePicker(props: ZVCalendarDatePickerProps) {
  const { hint, selectedDate } = props;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="zv-calendar-date-picker"
      onClick={() => showZelvoCalendar(props)}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && showZelvoCalendar(props)}
      className={styles.calendarDatePicker}
    >
      <div className={styles.field}>
        {selectedDate !== undefined ? (
          <span data-testid="zv-calendar-value" className={ZVTextStyle.normal14px(ZVColors.ink)}>
            {formatFieldDate(selectedDate)}
          </span>
        ) : (
          <span
            data-testid="zv-calendar-hint"
            className={ZVTextStyle.normal14px(ZVColors.hintGrey)}
          >
            {hint}
          </span>
        )}
        {new IconPullDownArrow({ height: 12 }).build()}
      </div>
    </div>
  );
}

/** Opens the calendar in a dialog that a tap outside, Escape or the back key also closes. */
export function showZelvoCalendar({
  onSelected,
  locale,
  firstDay,
  selectedDate,
  now,
}: ZVCalendarDatePickerProps): void {
  zvOverlay.show((close) => (
    <CalendarDialog close={close}>
      <ZelvoCalendar
        locale={locale}
        firstDay={firstDay}
        selectedDay={selectedDate}
        now={now}
        onSelected={(day) => {
          onSelected(day);
          close();
        }}
      />
    </CalendarDialog>
  ));
}

export function CalendarDialog({ close, children }: { close: () => void; children: ReactNode }) {
  useLayoutEffect(() => registerBackInterceptor(() => (close(), true)), [close]);
  const t = useZVTranslate();
  const ref = useRef<HTMLDivElement>(null);
  // The grid's one Tab stop (the selected or focused day) takes the focus as the dialog opens.
  useLayoutEffect(() => {
    ref.current?.querySelector<HTMLElement>('[role="gridcell"][tabindex="0"]')?.focus();
  }, []);
  useModalFocus(ref);
  return (
    <div data-testid="zv-calendar-barrier" onClick={close} className={styles.calendarBarrier}>
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-label={t('tx.common.a11y.calendar.value')}
        tabIndex={-1}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => {
          if (e.key !== 'Escape') return;
          e.stopPropagation();
          close();
        }}
        className={styles.calendarDialog}
        style={{ outline: 'none' }}
      >
        {children}
      </div>
    </div>
  );
}
