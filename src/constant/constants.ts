import { DropdownParams } from '@zelvo-ui/components/selectors/dropdown_params';
import { Env } from '@/env/env';

const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** Every half hour of a working day that starts at 06:00 and runs on to 05:30. */
export const kStartTimeDropdownItems: readonly DropdownParams[] = Object.freeze(
  Array.from({ length: 48 }, (_, i) => {
    const text = hhmm(6 * 60 + i * 30);
    return new DropdownParams(text, text);
  }),
);

/** The ages 10 to 75; a new list at each read. */
export function kAgeList(): DropdownParams[] {
  return Array.from({ length: 66 }, (_, i) => new DropdownParams(String(10 + i), String(10 + i)));
}

/** The service's page about the paid plans, on the business web host of the build. */
export function kUrlPremiumLanding(): string {
  return `${Env.webMsmeURL}/subscription-intro`;
}
