import { DateTime } from 'luxon';
import { CommonEditingAddress } from '@/domain/common/model/common_address';
import { applyChanges, deepEqual, deepHash } from '@/utils/equality';
import { ZVDateTime } from '@zelvo-ui/utils/zv_date_time';

export interface InterviewInvitationFields {
  interviewStartTime?: string;
  interviewEndTime?: string;
  /** "y-MM-dd" */
  interviewDate?: string;
  interviewLocation: CommonEditingAddress;
  message?: string;
  hasSubmitted: boolean;
  isPhoneChecked: boolean;
  phoneNumber: string;
}

const kFieldOrder: readonly (keyof InterviewInvitationFields)[] = [
  'interviewStartTime',
  'interviewEndTime',
  'interviewDate',
  'interviewLocation',
  'message',
  'hasSubmitted',
  'isPhoneChecked',
  'phoneNumber',
];

/** The date and a slot, read as a wall clock of Jakarta whatever the device's zone. */
export function wibInstantOf(date: string, time: string): DateTime {
  return ZVDateTime.convertStringToWIB(`${date} ${time}`);
}

/** The form of the interview invitation. */
export class InterviewInvitation implements InterviewInvitationFields {
  readonly interviewStartTime?: string;
  readonly interviewEndTime?: string;
  readonly interviewDate?: string;
  readonly interviewLocation: CommonEditingAddress;
  readonly message?: string;
  readonly hasSubmitted: boolean;
  readonly isPhoneChecked: boolean;
  readonly phoneNumber: string;

  constructor(f: Partial<InterviewInvitationFields> = {}) {
    this.interviewStartTime = f.interviewStartTime ?? undefined;
    this.interviewEndTime = f.interviewEndTime ?? undefined;
    this.interviewDate = f.interviewDate ?? undefined;
    this.interviewLocation = f.interviewLocation ?? CommonEditingAddress.empty;
    this.message = f.message ?? undefined;
    this.hasSubmitted = f.hasSubmitted ?? false;
    this.isPhoneChecked = f.isPhoneChecked ?? false;
    this.phoneNumber = f.phoneNumber ?? '';
    Object.freeze(this);
  }

  static fromDefault(): InterviewInvitation {
    return new InterviewInvitation();
  }

  /** A key given as undefined sets an optional field back to none. */
  copyWith(changes: Partial<InterviewInvitationFields>): InterviewInvitation {
    const base = Object.fromEntries(kFieldOrder.map((k) => [k, this[k]]));
    return new InterviewInvitation(applyChanges(base, changes));
  }

  /** Everything back to its default except whether a send was tried. */
  copyWithNull(): InterviewInvitation {
    return new InterviewInvitation({ hasSubmitted: this.hasSubmitted });
  }

  get isValidPhoneNumber(): boolean {
    return !this.isPhoneChecked || this.phoneNumber !== '';
  }

  /** The start lies after now; both read in WIB, so the device's zone makes no difference. */
  isValidScheduleAt(nowMillis: number): boolean {
    const { interviewDate, interviewStartTime, interviewEndTime } = this;
    if (interviewDate === undefined || interviewStartTime === undefined) return false;
    if (interviewEndTime === undefined) return false;
    return wibInstantOf(interviewDate, interviewStartTime).toMillis() > nowMillis;
  }

  get isValidSchedule(): boolean {
    return this.isValidScheduleAt(Date.now());
  }

  /** False only when both times are set and the end is not later than the start. */
  get isEndAfterStart(): boolean {
    const { interviewDate, interviewStartTime, interviewEndTime } = this;
    if (interviewStartTime === undefined || interviewEndTime === undefined) return true;
    const day = interviewDate ?? '2000-01-01';
    return wibInstantOf(day, interviewEndTime) > wibInstantOf(day, interviewStartTime);
  }

  /** Every part of the place the request needs, not only its main address. */
  get isLocationComplete(): boolean {
    const l = this.interviewLocation;
    const text = (v: string | undefined) => v !== undefined && v !== '';
    return (
      text(l.mainAddress) &&
      text(l.addressLevel1) &&
      text(l.label) &&
      text(l.placeId) &&
      l.lat !== undefined &&
      l.lng !== undefined &&
      l.utcOffset !== undefined
    );
  }

  /** The chosen day as the calendar shows it (midnight UTC of that date). */
  get interviewDateIndonesiaPattern(): Date | undefined {
    if (this.interviewDate === undefined) return undefined;
    const d = DateTime.fromISO(this.interviewDate, { zone: 'utc' });
    return d.isValid ? d.toJSDate() : undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InterviewInvitation && kFieldOrder.every((k) => deepEqual(this[k], other[k]))
    );
  }

  hashCode(): number {
    return deepHash(['InterviewInvitation', ...kFieldOrder.map((k) => this[k])]);
  }

  toString(): string {
    const show = (v: unknown) => (v === undefined ? 'null' : String(v));
    return `InterviewInvitation(${kFieldOrder.map((k) => `${k}: ${show(this[k])}`).join(', ')})`;
  }
}
