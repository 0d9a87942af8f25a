import { CalendarBody } from './calendar_body';
import { lastPickableDay } from './calendar_days';
import { ZVOtherColors } from '@zelvo-ui/foundation/palette';

/**
 * The calendar of the date field: Sunday first, six rows of a month (or one or two weeks after
 * a swipe up), days from `firstDay` on.
 */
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
  return (
    <CalendarBody
      testId="zelvo-calendar"
      onSelected={onSelected}
      locale={locale}
      firstDay={firstDay}
      lastDay={lastPickableDay(now)}
      selectedDay={selectedDay}
      startDay={now}
      now={now}
      outsideColor={ZVOtherColors.calendarOutside}
      height={255}
      gridBottom={16}
    />
  );
}
