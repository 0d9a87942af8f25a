/*
 * Holds the choices the screening filter offers, as tables of codes and label keys, and turns them
 * into the parameter objects of select buttons and of the distance dropdown. Reading a list runs
 * the keys through tr and builds new objects, so no label is kept across a change of language. The
 * button tables share one class, which can also cut its list into rows of three or find the label
 * of a code. Distances come from a list of kilometres instead, because their codes and labels
 * follow a pattern.
 */
import { DropdownParams } from '@zelvo-ui/components/selectors/dropdown_params';
import { ZVSelectButtonGroupParams } from '@zelvo-ui/components/selectors/select_button_group_params';
import { tr } from '@/infra/i18n/i18n';

const noPreference = 'tx.prov.jpos.nopreferance.value';

/** One option: its service code and the key of its label; a blank cell has neither. */
type Option = readonly [value: string, key: string] | null;

function options(table: readonly Option[]): ZVSelectButtonGroupParams[] {
  return table.map((o) => (o ? new ZVSelectButtonGroupParams(tr(o[1]), o[0]) : blank()));
}

const blank = () => new ZVSelectButtonGroupParams();

function rowsOf3<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  // Nine cells give three rows of three. slice stops at the end of the list, so seven cells would
  // leave a last row of one; the null cells in the tables fill such a row up.
  for (let i = 0; i < list.length; i += 3) rows.push(list.slice(i, i + 3));
  return rows;
}

function titleIn(list: readonly ZVSelectButtonGroupParams[], code: string | null | undefined) {
  // No match and a match without a label both give the empty string, so callers need no null
  // check.
  return list.find((p) => p.value === code)?.label ?? '';
}

/** An option table: a fresh list on every call, its labels in the language of that moment. */
class OptionTable {
  constructor(readonly table: readonly Option[]) {}

  get list(): ZVSelectButtonGroupParams[] {
    return options(this.table);
  }

  get twoDimensionList(): ZVSelectButtonGroupParams[][] {
    return rowsOf3(this.list);
  }

  getTitle(code: string | null | undefined): string {
    return titleIn(this.list, code);
  }

  /** The label keys by code, for checking the language files. */
  get keys(): Readonly<Record<string, string>> {
    // The nulls have to go first, since Object.fromEntries throws on an entry that is not an
    // object.
    return Object.fromEntries(this.table.filter((o) => o !== null));
  }
}

export const GenderData = new OptionTable([
  ['MALE', 'tx.prov.jpos.male.value'],
  ['FEMALE', 'tx.prov.jpos.female.value'],
  ['NO_PREFERENCE', noPreference],
]);

export const MaritalStatusData = new OptionTable([
  ['MARRIED', 'tx.prov.jpos.married.value'],
  ['UNMARRIED', 'tx.prov.jpos.unmarried.value'],
  ['NO_PREFERENCE', noPreference],
]);

export const CVData = new OptionTable([
  ['Y', 'tx.prov.filter.yes.value'],
  ['N', 'tx.prov.filter.no.value'],
  ['NO_PREFERENCE', 'tx.prov.filter.nopref.value'],
]);

export const DrivingLicenseData = new OptionTable([
  ['A', 'tx.skr.apply.driverlicense.a.value'],
  ['B1', 'tx.skr.apply.driverlicense.b1.value'],
  ['B2', 'tx.skr.apply.driverlicense.b2.value'],
  ['C', 'tx.skr.apply.driverlicense.c.value'],
  ['D', 'tx.skr.apply.driverlicense.d.value'],
  ['NO_PREFERENCE', noPreference],
]);

export const ReligionData = new OptionTable([
  ['MUSLIM', 'tx.skr.apply.muslim.value'],
  ['PROTESTANT', 'tx.skr.apply.protestant.value'],
  ['CATHOLIC', 'tx.skr.apply.catholic.value'],
  ['HINDU', 'tx.skr.apply.hindu.value'],
  ['BUDDHIST', 'tx.skr.apply.buddhist.value'],
  ['OTHERS', 'tx.skr.apply.others.value'],
  ['NO_PREFERENCE', noPreference],
  null,
  null,
]);

export const EducationData = new OptionTable([
  ['SD', 'tx.prov.jpos.sd.value'],
  ['SMP', 'tx.prov.jpos.smp.value'],
  ['SMA', 'tx.prov.jpos.sma.value'],
  ['SMK', 'tx.prov.jpos.smk.value'],
  ['S1', 'tx.prov.jpos.s1.value'],
  ['S2', 'tx.prov.jpos.s2.value'],
  ['S3', 'tx.prov.jpos.s3.value'],
  ['D1', 'tx.prov.jpos.d1.value'],
  ['D2', 'tx.prov.jpos.d2.value'],
  ['D3', 'tx.prov.jpos.d3.value'],
  ['D4', 'tx.prov.jpos.d4.value'],
  ['NO_PREFERENCE', noPreference],
]);

/** There is no no-preference choice for experience. */
export const ExperienceData = new OptionTable([
  ['UNDER_6M', 'tx.jpos.btn.fresh.graduate.value'],
  ['MINIMUM_6M', 'tx.jpos.btn.min.6m.value'],
  ['MINIMUM_12M', 'tx.jpos.btn.min.1y.value'],
  ['MINIMUM_24M', 'tx.jpos.btn.min.2y.value'],
  ['MINIMUM_36M', 'tx.jpos.btn.min.3y.value'],
  ['MINIMUM_48M', 'tx.jpos.btn.min.4y.value'],
  ['OVER_60M', 'tx.jpos.btn.above.5y.value'],
  null,
  null,
]);

/**
 * Each number yields a code, a label and the metres, so a distance added here appears in all
 * three.
 */
const kDistanceKms = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/** The distance dropdown; the ten distances read the same in every language. */
export const DistanceData = {
  noPreferenceKey: noPreference,

  get list(): DropdownParams[] {
    // The no-preference entry has to stay first, because isExisted skips it by position.
    return [
      new DropdownParams('NO_PREFERENCE', tr(noPreference)),
      ...kDistanceKms.map((km) => new DropdownParams(`UNDER_${km}KM`, `< ${km} km`)),
    ];
  },

  getTitle(code: string | null | undefined): string {
    return this.list.find((o) => o.value === code)?.text ?? '';
  },

  /** Metres sent as "maxDistance"; nothing for no preference or an unknown code. */
  getValue(code: string | null | undefined): number | undefined {
    // The code is rebuilt for comparison, not parsed, so just the listed distances match:
    // 'UNDER_3KM' finds 3 and gives 3000, while 'UNDER_11KM' finds nothing.
    const km = kDistanceKms.find((k) => `UNDER_${k}KM` === code);
    return km === undefined ? undefined : km * 1000;
  },

  isExisted(code: string | null | undefined): boolean {
    // Without slice(1) 'NO_PREFERENCE' would count as an existing distance, although getValue has
    // no metres for it.
    return this.list.slice(1).some((o) => o.value === code);
  },
};
