import { HttpError } from './http';

/** What the app's forms let a provider type or pick; the service refuses anything else. */
export const kLimits = {
  name: 50,
  email: 50,
  referrerId: 20,
  phoneNumber: 15,
  businessName: 50,
  socialId: 50,
  longText: 3000,
  jobTitle: 50,
  documentTitle: 50,
  documents: 5,
  vacancy: { min: 0, max: 99 },
  salary: { min: 1000, max: 999_999_999 },
  // The form offers 18 to 75 but keeps and sends the age of a loaded posting, whatever it is.
  age: { min: 1, max: 99 },
  payday: { min: 1, max: 31 },
} as const;

export const kCodes = {
  gender: ['MALE', 'FEMALE', 'NO_PREFERENCE'],
  educationLevel: [
    'SD',
    'SMP',
    'SMA',
    'SMK',
    'D1',
    'D2',
    'D3',
    'D4',
    'S1',
    'S2',
    'S3',
    'NO_PREFERENCE',
  ],
  totalWorkExperience: [
    'UNDER_6M',
    'MINIMUM_6M',
    'MINIMUM_12M',
    'MINIMUM_24M',
    'MINIMUM_36M',
    'MINIMUM_48M',
    'OVER_60M',
  ],
  // "DISABLED" is what the app sends while the section is off.
  maritalStatus: ['MARRIED', 'UNMARRIED', 'NO_PREFERENCE', 'DISABLED'],
  religion: ['MUSLIM', 'PROTESTANT', 'CATHOLIC', 'HINDU', 'BUDDHIST', 'OTHERS', 'NO_PREFERENCE'],
  driverLicense: ['A', 'B1', 'B2', 'C', 'D', 'NO_PREFERENCE'],
  language: ['id', 'en'],
} as const;

/** A text of at most `max` characters; the message names the field, never the value. */
export function maxLength(value: string | null, max: number, key: string): void {
  if (value !== null && value.length > max)
    throw new HttpError(400, `"${key}" must be at most ${max} characters`, 400);
}

export function inRange(
  value: number | null,
  range: { min: number; max: number },
  key: string,
): void {
  if (value !== null && (!Number.isInteger(value) || value < range.min || value > range.max))
    throw new HttpError(400, `"${key}" must be from ${range.min} to ${range.max}`, 400);
}

export function codeOf(value: string | null, codes: readonly string[], key: string): void {
  if (value !== null && !codes.includes(value))
    throw new HttpError(400, `"${key}" must be one of ${codes.join(', ')}`, 400);
}

export function codesOf(values: readonly string[] | null, codes: readonly string[], key: string) {
  for (const v of values ?? []) codeOf(v, codes, key);
}

/** A calendar day written y-MM-dd that exists ("2024-02-30" does not). */
export function calendarDate(value: string | null, key: string): void {
  if (value === null) return;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const day = m && new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  if (!m || !day || day.toISOString().slice(0, 10) !== value)
    throw new HttpError(400, `"${key}" must be y-MM-dd`, 400);
}

/** A time of day written HH:mm, "00:00" to "23:59". */
export function timeOfDay(value: string | null, key: string): void {
  if (value !== null && !/^([01]\d|2[0-3]):[0-5]\d$/.test(value))
    throw new HttpError(400, `"${key}" must be HH:mm`, 400);
}

export function noBlanks(value: string | null, key: string): void {
  if (value !== null && /\s/.test(value))
    throw new HttpError(400, `"${key}" must not contain white space`, 400);
}
