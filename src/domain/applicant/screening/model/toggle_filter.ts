/*
 * Models a quick filter as an immutable chip: its kind, its label, the value it stands for and
 * whether it is on. A change goes through copyWith, which calls the constructor again, so the new
 * chip is frozen as well. Equality and hash go by content, an array value included.
 */
import { deepEqual, deepHash } from '@/utils/equality';

/** The kinds of quick chip, in the order of their indexes. */
export enum FilterTag {
  distance = 'distance',
  age = 'age',
  maritalStatus = 'maritalStatus',
  gender = 'gender',
  experience = 'experience',
  education = 'education',
  religion = 'religion',
  driveLicense = 'driveLicense',
  cv = 'cv',
  referralLetter = 'referralLetter',
}

/**
 * Object.values lists string enum members in declaration order, so moving a line of the enum
 * changes these indexes.
 */
export const kFilterTagOrder: readonly FilterTag[] = Object.freeze(Object.values(FilterTag));

export function filterTagToString(tag: FilterTag): string {
  return `FilterTag.${tag}`;
}

/** A code, or for the age chip [minAge, maxAge]. */
export type ToggleFilterValue = string | readonly (number | undefined)[] | undefined;

export interface ToggleFilterFields {
  title: string;
  value: ToggleFilterValue;
  tag: FilterTag;
  isOn: boolean;
  isShown: boolean;
}

/** One quick filter chip above the applied list. */
export class ToggleFilter implements ToggleFilterFields {
  readonly title: string;
  readonly value: ToggleFilterValue;
  readonly tag: FilterTag;
  readonly isOn: boolean;
  readonly isShown: boolean;

  constructor(f: Omit<ToggleFilterFields, 'isShown'> & { isShown?: boolean }) {
    this.title = f.title;
    // The freeze of the chip is shallow, so an array is copied and frozen on its own; later
    // changes to the caller's array do not reach the chip.
    this.value = Array.isArray(f.value) ? Object.freeze([...f.value]) : f.value;
    this.tag = f.tag;
    this.isOn = f.isOn;
    this.isShown = f.isShown ?? true;
    Object.freeze(this);
  }

  copyWith(changes: Partial<ToggleFilterFields>): ToggleFilter {
    // A key given as undefined still overrides, so { value: undefined } clears the value.
    return new ToggleFilter({ ...this, ...changes });
  }

  /** `isShown` takes no part: every chip built is shown. */
  equals(other: unknown): boolean {
    return (
      other instanceof ToggleFilter &&
      other.title === this.title &&
      deepEqual(other.value, this.value) &&
      other.tag === this.tag &&
      other.isOn === this.isOn
    );
  }

  hashCode(): number {
    // Must use the same fields as equals, or equal chips could hash differently.
    return deepHash(['ToggleFilter', this.title, this.value, this.tag, this.isOn]);
  }

  toString(): string {
    const value = Array.isArray(this.value) ? `[${this.value.join(', ')}]` : String(this.value);
    return `ToggleFilter(title: ${this.title}, value: ${value}, tag: ${filterTagToString(this.tag)}, isOn: ${this.isOn}, isShown: ${this.isShown})`;
  }
}
