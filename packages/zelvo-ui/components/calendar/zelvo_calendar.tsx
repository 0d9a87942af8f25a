import { useRef, useState } from 'react';
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle } from '../../foundation/zv_text_styles';
import {
  addMonths,
  isSameDay,
  lastPickableDay,
  monthGrid,
  monthHeader,
  monthStart,
  toCalendarDay,
  weekdayNames,
} from './calendar_days';

const dayColors = {
  weekdayName: '#4F4F4F',
  weekendName: '#6A6A6A',
  outside: '#AEAEAE',
  disabled: '#BFBFBF',
};

const swipeDistance = 40;

/** The month calendar of the date field: Sunday first, six rows, days from `firstDay` on. */
export function ZelvoCalendar({
  onSelected,
  locale,
  selectedDay,
  firstDay,
  now = new Date(),
}: {
  onSelected: (day: Date) => void;
  locale: string;
  selectedDay?: Date;
  firstDay: Date;
  /** The present moment; tests pass a fixed one. */
  now?: Date;
}) {
  const [selected, setSelected] = useState<Date | undefined>(() =>
    selectedDay === undefined ? undefined : toCalendarDay(selectedDay),
  );
  const [focused, setFocused] = useState<Date>(() => monthStart(toCalendarDay(selectedDay ?? now)));
  const first = toCalendarDay(firstDay);
  const last = lastPickableDay(now);
  const firstMonth = monthStart(first);
  const lastMonth = monthStart(last);
  const today = selected ?? toCalendarDay(now);
  const swipeStart = useRef<number | null>(null);

  const showMonth = (delta: number) => {
    const next = addMonths(focused, delta);
    if (next < firstMonth || next > lastMonth) return;
    setFocused(next);
  };

  const tap = (day: Date) => {
    if (day < first || day > last) return;
    if (isSameDay(day, selected)) return;
    onSelected(day);
    setSelected(day);
    setFocused(monthStart(day));
  };

  const names = weekdayNames(locale);
  const chevron = (delta: number, label: string) => (
    <button
      type="button"
      aria-label={label}
      data-testid={delta < 0 ? 'calendar-previous' : 'calendar-next'}
      onClick={() => showMonth(delta)}
      style={{
        width: 44,
        height: 44,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        ...ZVTextStyle.bold16px(),
      }}
    >
      {delta < 0 ? '‹' : '›'}
    </button>
  );

  return (
    <div
      data-testid="zelvo-calendar"
      style={{
        width: 270,
        height: 255,
        background: ZVColors.white,
        borderRadius: 8,
        boxSizing: 'border-box',
        userSelect: 'none',
      }}
      onPointerDown={(e) => (swipeStart.current = e.clientX)}
      onPointerUp={(e) => {
        const start = swipeStart.current;
        swipeStart.current = null;
        if (start === null) return;
        const dx = e.clientX - start;
        if (Math.abs(dx) >= swipeDistance) showMonth(dx < 0 ? 1 : -1);
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: 44,
        }}
      >
        {chevron(-1, 'previous month')}
        <span data-testid="calendar-header" style={ZVTextStyle.bold16px()}>
          {monthHeader(focused, locale)}
        </span>
        {chevron(1, 'next month')}
      </div>
      <div style={{ padding: '0 16px 16px 16px' }}>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(7, 1fr)',
            height: 30,
            alignItems: 'center',
          }}
        >
          {names.map((n, i) => (
            <span
              key={n}
              style={{
                ...ZVTextStyle.normal12px(
                  i === 0 || i === 6 ? dayColors.weekendName : dayColors.weekdayName,
                ),
                textAlign: 'center',
              }}
            >
              {n}
            </span>
          ))}
        </div>
        <div
          data-testid="calendar-grid"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gridAutoRows: 26 }}
        >
          {monthGrid(focused).map((day) => {
            const disabled = day < first || day > last;
            const outside = day.getUTCMonth() !== focused.getUTCMonth();
            const isSelected = isSameDay(day, selected);
            const isToday = !isSelected && isSameDay(day, today);
            const color = isSelected
              ? ZVColors.white
              : disabled
                ? dayColors.disabled
                : outside
                  ? dayColors.outside
                  : ZVColors.ink;
            return (
              <button
                key={day.getTime()}
                type="button"
                data-testid="calendar-day"
                data-day={day.toISOString().slice(0, 10)}
                data-outside={outside}
                data-selected={isSelected}
                data-today={isToday}
                aria-disabled={disabled}
                onClick={() => tap(day)}
                style={{
                  border: 'none',
                  background: 'transparent',
                  padding: 0,
                  margin: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: disabled ? 'default' : 'pointer',
                }}
              >
                <span
                  style={{
                    width: 24,
                    height: 24,
                    borderRadius: '50%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    background: isSelected
                      ? ZVColors.deepGreen
                      : isToday
                        ? ZVColors.lineGrey
                        : 'transparent',
                    ...ZVTextStyle.normal12px(color),
                  }}
                >
                  {day.getUTCDate()}
                </span>
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
