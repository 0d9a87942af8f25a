/*
 * Edits a weekly schedule and returns it through the router. The incoming list becomes the first
 * state, and each switch or hour change swaps in a new list with one replaced day. A day form
 * holds no schedule state of its own; it draws the values it is given and reports changes together
 * with its index, which the screen uses to find the day. Confirm pops the whole list, while Back
 * and Cancel pop without a result and so drop the edits.
 */
import { useState } from 'react';
import { ZVCard } from '@zelvo-ui/components/cards/zv_card';
import { ZVToggle } from '@zelvo-ui/components/inputs/zv_toggle';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { InfoBoxDirection, ZVInfoBox } from '@zelvo-ui/components/surfaces/zv_info_box';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import type { CommonWorkPeriod } from '@/domain/common/model/common_work_period';
import { tr } from '@/infra/i18n/i18n';
import { useRouter } from '@/infra/router/router_view';
import { BottomNavigationButton } from '@/ui/components/bottom_navigation_button';
import { CustomButton } from '@/ui/components/custom_button';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { ListExtenstion } from '@/utils/array_util';
import { DomainConverter } from '@/domain/common/model/domain_converter';
import { JobPostingHoursRow } from './write/job_posting_work_type_salary_form';
import styles from './write/write_job_posting.module.css';

/** One weekday of the editor: its switch and, while it works, its hours. */
export function DayOfWeekAndTimeForm({
  dayLabel,
  isOn,
  index,
  startHour,
  endHour,
  onToggleChanged,
  onStartHourChanged,
  onEndHourChanged,
}: {
  dayLabel: string;
  isOn: boolean;
  /**
   * Position of the day in the screen's list, passed back unchanged through the callbacks so that
   * the parent can use one set of handlers for all days.
   */
  index: number;
  startHour: string;
  endHour: string;
  onToggleChanged: (on: boolean, index: number) => void;
  onStartHourChanged: (hour: string, index: number) => void;
  onEndHourChanged: (hour: string, index: number) => void;
}) {
  // The hours row exists only while the day is on. Switching off removes it from the page but
  // leaves the hours in the parent's state, so switching on again shows the same values.
  return (
    <div data-testid="work-period-day" data-on={isOn}>
      <ZVCard
        header={
          <div className={styles.dayHeader}>
            <ZVInfoBox
              direction={InfoBoxDirection.horizontal}
              title={<span className={styles.sectionTitle}>{dayLabel}</span>}
              value={
                <ZVToggle
                  testId="work-period-toggle"
                  label={dayLabel}
                  value={isOn}
                  onChanged={(on) => onToggleChanged(on, index)}
                />
              }
            />
          </div>
        }
        items={
          isOn
            ? [
                <JobPostingHoursRow
                  testId="work-period-hours"
                  startHour={startHour}
                  endHour={endHour}
                  onStartChanged={(hour) => onStartHourChanged(hour, index)}
                  onEndChanged={(hour) => onEndHourChanged(hour, index)}
                />,
              ]
            : []
        }
      />
    </div>
  );
}

/** The weekly schedule of a part-time posting, edited on a copy that Confirm hands back. */
export function PartTimeWorkPeriodSetScreen({ list }: { list: readonly CommonWorkPeriod[] }) {
  const router = useRouter();
  // `list` is read on the first render only; a different prop later does not replace edits in
  // progress.
  const [workPeriods, setWorkPeriods] = useState<readonly CommonWorkPeriod[]>(list);

  // Builds on `current` rather than the rendered `workPeriods`, so two changes made before the
  // next render both survive. For example, `change(2, { isOn: true })` replaces the third day and
  // passes no hours to `copyWith`. `index` must lie within the list, or `current[index]` is
  // undefined and the update throws.
  const change = (index: number, changes: Partial<CommonWorkPeriod>) =>
    setWorkPeriods((current) =>
      ListExtenstion.replace(current, index, current[index].copyWith(changes)),
    );
  const onWorkPeriodToggleChanged = (isOn: boolean, index: number) => change(index, { isOn });
  const onStartHourChanged = (workStartHour: string, index: number) =>
    change(index, { workStartHour });
  const onEndHourChanged = (workEndHour: string, index: number) => change(index, { workEndHour });

  // Rows are keyed by `weeklyType`, so a weekday may occur only once in the list. Confirm includes
  // the days that are off and pops a new array holding the same day objects as the state.
  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={
            <span className={styles.title}>
              {`${tr('tx.prov.jpos.period.value')} (${tr('tx.common.date.wib.value')})`}
            </span>
          }
          backLabel={tr('tx.common.btn.back.value')}
          onBack={() => router.pop()}
        />
      }
      body={
        <div className={styles.days} data-testid="work-period-days">
          {workPeriods.map((day, index) => (
            <DayOfWeekAndTimeForm
              key={day.weeklyType}
              dayLabel={DomainConverter.convertFullWeeklyType(day.weeklyType)}
              isOn={day.isOn}
              index={index}
              startHour={day.workStartHour}
              endHour={day.workEndHour}
              onToggleChanged={onWorkPeriodToggleChanged}
              onStartHourChanged={onStartHourChanged}
              onEndHourChanged={onEndHourChanged}
            />
          ))}
        </div>
      }
      bottomBar={
        <BottomNavigationButton
          buttons={[
            <CustomButton
              testId="work-period-cancel"
              backgroundColor={ZVColors.white}
              borderColor={ZVColors.lineGrey}
              textColor={ZVColors.ink}
              height={48}
              width={Infinity}
              text={tr('tx.common.btn.cancel.value')}
              onPressed={() => router.pop()}
            />,
            <CustomButton
              testId="work-period-confirm"
              backgroundColor={ZVColors.green}
              textColor={ZVColors.white}
              isBold
              height={48}
              width={Infinity}
              text={tr('tx.common.btn.confirm.value')}
              onPressed={() => router.pop([...workPeriods])}
            />,
          ]}
        />
      }
    />
  );
}
