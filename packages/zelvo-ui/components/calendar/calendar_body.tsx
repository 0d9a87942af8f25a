/*
 * Draws a calendar and turns taps, chevrons, swipes and keys into a picked day or another page.
 * Three pieces of state drive it: the selected day, the focused day and the format. The focused
 * day and the format decide which days are on show, and the focused day also holds the grid's Tab
 * stop. Chevrons, sideways swipes and keys go through one range check before they move the focused
 * day, while a tap checks the day itself and reports it. Day arithmetic works on midnight UTC
 * values, so incoming dates are normalised before they are compared or shifted.
 */
import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { ZVColors, ZVOtherColors } from '../../foundation/palette';
import { ZVTextStyle, type ZVTextColour, cx } from '../../foundation/zv_text_styles';
import { useZVTranslate } from '../../utils/zv_translate';
import {
  dayName,
  isSameDay,
  keyMovedDay,
  monthHeader,
  monthStart,
  shiftPage,
  swipedFormat,
  toCalendarDay,
  visibleDays,
  weekdayNames,
  type CalendarFormat,
} from './calendar_days';
import styles from './calendar_body.module.css';

/**
 * The first two colour the weekday header; `disabled` colours the numbers of days outside the
 * pickable range.
 */
const dayColors = {
  weekdayName: ZVOtherColors.calendarWeekday,
  weekendName: ZVOtherColors.calendarWeekend,
  disabled: ZVOtherColors.calendarDisabled,
};

/**
 * The least travel, in CSS pixels along the stronger axis, that counts as a swipe: 40 does, 39
 * does nothing.
 */
const swipeDistance = 40;

export interface CalendarBodyProps {
  testId: string;
  /** Told only of a day other than the selected one, as midnight UTC of that day. */
  onSelected: (day: Date) => void;
  locale: string;
  /** The pickable days run from `firstDay` to `lastDay`. */
  firstDay: Date;
  /**
   * Inclusive: a tap on this very day is accepted.
   */
  lastDay: Date;
  /**
   * Read when the calendar mounts; a later change of this prop does not move the selection.
   */
  selectedDay?: Date;
  /** The day whose month shows first while no day is selected. */
  startDay: Date;
  /** The present moment. */
  now: Date;
  /** The colour of pickable days of the next or last month. */
  outsideColor: ZVTextColour;
  /**
   * Set inline on the outer box and the same in every format, so narrowing to one week does not
   * change it.
   */
  height: number;
  /** The space under the grid. */
  gridBottom: number;
  /** What stands under the grid. */
  children?: ReactNode;
}

/**
 * A Sunday-first calendar: a header with the month and its chevrons over six rows of a month,
 * or one or two weeks after a swipe up. Chevrons and sideways swipes move only to pages that
 * hold a pickable day. The days form one grid with one Tab stop: arrow keys move by a day or a
 * week (the page follows), Enter or Space picks.
 */
export function CalendarBody({
  testId,
  onSelected,
  locale,
  firstDay,
  lastDay,
  selectedDay,
  startDay,
  now,
  outsideColor,
  height,
  gridBottom,
  children,
}: CalendarBodyProps) {
  // The calendar keeps its own selection after mounting, so a pick shows at once even if the
  // parent never passes the day back.
  const [selected, setSelected] = useState<Date | undefined>(() =>
    selectedDay === undefined ? undefined : toCalendarDay(selectedDay),
  );
  // Decides the page and the Tab stop. It need not be pickable: a chevron can put it on the first
  // of a month that lies before `firstDay`.
  const [focused, setFocused] = useState<Date>(() => toCalendarDay(selectedDay ?? startDay));
  const [format, setFormat] = useState<CalendarFormat>('month');
  // Both ends become midnight UTC so that `<` and `>` compare whole days. A `firstDay` of 05:00
  // UTC left as it is would refuse its own day, whose cell stands at 00:00.
  const first = toCalendarDay(firstDay);
  const last = toCalendarDay(lastDay);
  // While a day is selected its green circle stands where the grey marker of today would.
  const today = selected ?? toCalendarDay(now);
  // A ref, as the start of a press changes nothing on screen and needs no render; null means no
  // press is under way.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const days = visibleDays(focused, format);

  // A page is offered only while it holds a pickable day.
  const pageInRange = (day: Date) => {
    // Months compare by their first days, so a range of 10 March to 10 April offers March and
    // April although 1 March itself is not pickable.
    if (format === 'month')
      return monthStart(day) >= monthStart(first) && monthStart(day) <= monthStart(last);
    // Weeks pass when they overlap the range. With a first day of Wednesday 10 March 2027, the
    // week of 7 to 13 March passes and that of 28 February to 6 March does not.
    const shown = visibleDays(day, format);
    return shown[shown.length - 1] >= first && shown[0] <= last;
  };

  const showPage = (delta: number) => {
    // A month page puts the focused day on its first; a week page keeps the weekday, 7 or 14 days
    // away.
    const next = shiftPage(format === 'month' ? monthStart(focused) : focused, format, delta);
    if (pageInRange(next)) setFocused(next);
  };

  const grid = useRef<HTMLDivElement>(null);
  // Marks a move made by key. Without it the effect below would also pull the browser's focus off
  // a chevron that was just clicked.
  const keyMoved = useRef(false);
  // Runs after the new `tabindex` values are in the DOM, so the query finds the cell of the new
  // focused day, even on a page that has just been turned.
  useLayoutEffect(() => {
    if (!keyMoved.current) return;
    keyMoved.current = false;
    grid.current?.querySelector<HTMLElement>('[role="gridcell"][tabindex="0"]')?.focus();
  }, [focused]);

  const onGridKey = (e: KeyboardEvent) => {
    const next = keyMovedDay(focused, e.key);
    // Enter and Space end here with their default intact, so the focused button turns them into a
    // click and `tap` runs.
    if (next === undefined) return;
    // Comes before the range check so that an arrow key refused at the edge of the range does not
    // scroll the page instead.
    e.preventDefault();
    if (!pageInRange(next)) return;
    keyMoved.current = true;
    setFocused(next);
  };

  const tap = (day: Date) => {
    // Cells out of range are only marked `aria-disabled` and still receive clicks, so the refusal
    // has to happen here.
    if (day < first || day > last) return;
    if (isSameDay(day, selected)) return;
    onSelected(day);
    setSelected(day);
    // Tapping a day of a neighbouring month turns the page to that month.
    setFocused(day);
  };

  const t = useZVTranslate();
  const names = weekdayNames(locale);
  const headerId = useId();
  // Kept apart from `today`, which a selection replaces: `aria-current` must name the real date
  // whatever is selected.
  const realToday = toCalendarDay(now);
  // The day count is 42, 14 or 7, which gives six, two or one full rows.
  const weeks = Array.from({ length: days.length / 7 }, (_, i) => days.slice(i * 7, i * 7 + 7));
  const chevron = (delta: number, label: string) => (
    <button
      type="button"
      aria-label={label}
      data-testid={delta < 0 ? 'calendar-previous' : 'calendar-next'}
      onClick={() => showPage(delta)}
      className={cx(ZVTextStyle.bold16px(), styles.chevron)}
    >
      {delta < 0 ? '‹' : '›'}
    </button>
  );

  return (
    <div
      data-testid={testId}
      data-format={format}
      className={styles.calendar}
      style={{ height }}
      onPointerDown={(e) => (swipeStart.current = { x: e.clientX, y: e.clientY })}
      onPointerUp={(e) => {
        const start = swipeStart.current;
        // Cleared before any early exit, so one press cannot serve two releases.
        swipeStart.current = null;
        if (start === null) return;
        const dx = e.clientX - start.x;
        const dy = e.clientY - start.y;
        // The longer axis wins and a tie counts as sideways: `dx` -50 with `dy` 30 turns the page,
        // `dx` 10 with `dy` -60 changes the format.
        if (Math.abs(dy) > Math.abs(dx)) {
          // `clientY` grows downwards, so a negative `dy` is a swipe up.
          if (Math.abs(dy) >= swipeDistance) setFormat(swipedFormat(format, dy < 0));
        } else if (Math.abs(dx) >= swipeDistance) {
          // Dragging left brings the next page, dragging right the previous one.
          showPage(dx < 0 ? 1 : -1);
        }
      }}
    >
      <div className={styles.header}>
        {chevron(-1, t('tx.common.a11y.previous.month.value'))}
        <span id={headerId} data-testid="calendar-header" className={ZVTextStyle.bold16px()}>
          {monthHeader(focused, locale)}
        </span>
        {chevron(1, t('tx.common.a11y.next.month.value'))}
      </div>
      <div
        ref={grid}
        role="grid"
        aria-labelledby={headerId}
        onKeyDown={onGridKey}
        className={styles.dayGrid}
        style={{ padding: `0 16px ${gridBottom}px 16px` }}
      >
        <div role="row" className={styles.weekdayNames}>
          {names.map((n, i) => (
            <span
              key={n}
              role="columnheader"
              className={cx(
                ZVTextStyle.normal12px(
                  i === 0 || i === 6 ? dayColors.weekendName : dayColors.weekdayName,
                ),
                styles.weekdayName,
              )}
            >
              {n}
            </span>
          ))}
        </div>
        <div role="rowgroup" data-testid="calendar-grid">
          {weeks.map((week) => (
            <div key={week[0].getTime()} role="row" className={styles.week}>
              {week.map((day) => {
                const disabled = day < first || day > last;
                // Week formats have no outside days, since their rows may span two months and
                // neither is the main one.
                const outside = format === 'month' && day.getUTCMonth() !== focused.getUTCMonth();
                const isSelected = isSameDay(day, selected);
                // While a day is selected `today` equals it, so this is false in every cell and
                // the grey marker disappears.
                const isToday = !isSelected && isSameDay(day, today);
                // The order matters: selected beats disabled, and disabled beats outside. With a
                // first day of 10 March, 28 February is both disabled and outside and takes the
                // disabled colour.
                const color = isSelected
                  ? ZVColors.white
                  : disabled
                    ? dayColors.disabled
                    : outside
                      ? outsideColor
                      : ZVColors.ink;
                // Only the focused day has `tabIndex` 0, which makes the grid one Tab stop.
                // `aria-disabled` stands in place of `disabled` so that arrow keys can still rest
                // on a day that cannot be picked.
                return (
                  <button
                    key={day.getTime()}
                    type="button"
                    role="gridcell"
                    tabIndex={isSameDay(day, focused) ? 0 : -1}
                    aria-label={dayName(day, locale)}
                    aria-selected={isSelected}
                    aria-disabled={disabled}
                    aria-current={isSameDay(day, realToday) ? 'date' : undefined}
                    data-testid="calendar-day"
                    data-day={day.toISOString().slice(0, 10)}
                    data-outside={outside}
                    data-selected={isSelected}
                    data-today={isToday}
                    onClick={() => tap(day)}
                    className={styles.calendarDay}
                    style={{ cursor: disabled ? 'default' : 'pointer' }}
                  >
                    <span
                      aria-hidden="true"
                      className={cx(ZVTextStyle.normal12px(color), styles.dayNumber)}
                      style={{
                        background: isSelected
                          ? ZVColors.deepGreen
                          : isToday
                            ? ZVColors.lineGrey
                            : 'transparent',
                      }}
                    >
                      {day.getUTCDate()}
                    </span>
                  </button>
                );
              })}
            </div>
          ))}
        </div>
      </div>
      {children}
    </div>
  );
}
