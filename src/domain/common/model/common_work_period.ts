/*
 * Models one day of a schedule as a frozen value: the constructor copies the four fields and
 * freezes the object, so a change goes through copyWith and yields a new instance. equals and
 * hashCode read the same four fields, and a field added to one belongs in the other.
 */
import { deepHash } from '@/utils/equality';

export interface CommonWorkPeriodFields {
  weeklyType: string;
  workEndHour: string;
  workStartHour: string;
  isOn: boolean;
}

/** One weekday of a part-time schedule. */
export class CommonWorkPeriod implements CommonWorkPeriodFields {
  readonly weeklyType: string;
  readonly workEndHour: string;
  readonly workStartHour: string;
  readonly isOn: boolean;

  constructor(fields: CommonWorkPeriodFields) {
    this.weeklyType = fields.weeklyType;
    this.workEndHour = fields.workEndHour;
    this.workStartHour = fields.workStartHour;
    this.isOn = fields.isOn;
    Object.freeze(this);
  }

  /**
   * An explicit undefined counts as no change; without stripUndefined the spread would overwrite
   * the current value with it. On a MON period, { weeklyType: undefined, isOn: true } keeps MON.
   */
  copyWith(changes: Partial<CommonWorkPeriodFields>): CommonWorkPeriod {
    return new CommonWorkPeriod({ ...this, ...stripUndefined(changes) });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CommonWorkPeriod &&
      other.weeklyType === this.weeklyType &&
      other.workEndHour === this.workEndHour &&
      other.workStartHour === this.workStartHour &&
      other.isOn === this.isOn
    );
  }

  hashCode(): number {
    return deepHash([this.weeklyType, this.workEndHour, this.workStartHour, this.isOn]);
  }

  toString(): string {
    return `CommonWorkPeriod(weeklyType: ${this.weeklyType}, workEndHour: ${this.workEndHour}, workStartHour: ${this.workStartHour}, isOn: ${this.isOn})`;
  }
}

function stripUndefined<T extends object>(o: Partial<T>): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}
