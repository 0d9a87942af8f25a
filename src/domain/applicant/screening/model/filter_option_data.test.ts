/*
 * Checks the option tables, the distance choices, the filter and the quick chips as plain values,
 * without a provider or a service. Several groups run a table of cases through one assertion, and
 * the titles by code are compared with the English language file itself, not with copied texts.
 * The language is state shared by the tests: one of them switches to Indonesian and has to switch
 * back.
 */
import { describe, expect, it } from 'vitest';
import en from '../../../../../resources/langs/en-US.json';
import id from '../../../../../resources/langs/id-ID.json';
import { setLocale } from '@/infra/i18n/i18n';
import { ApplicantScreeningFilter } from './applicant_screening_filter';
import { DeclineReason } from './decline_reason';
import { FilterTag, kFilterTagOrder, ToggleFilter } from './toggle_filter';
import {
  CVData,
  DistanceData,
  DrivingLicenseData,
  EducationData,
  ExperienceData,
  GenderData,
  MaritalStatusData,
  ReligionData,
} from './filter_option_data';
import { loadTexts } from '@/test/texts';

loadTexts();

/**
 * DistanceData is left out because it is not an OptionTable and has no keys; its single translated
 * key is added by hand in the language check.
 */
const tables = {
  GenderData,
  MaritalStatusData,
  CVData,
  DrivingLicenseData,
  ReligionData,
  EducationData,
  ExperienceData,
};

describe('option codes to text keys', () => {
  it.each([
    { table: GenderData, code: 'FEMALE', key: 'tx.prov.jpos.female.value' },
    { table: GenderData, code: 'NO_PREFERENCE', key: 'tx.prov.jpos.nopreferance.value' },
    { table: MaritalStatusData, code: 'UNMARRIED', key: 'tx.prov.jpos.unmarried.value' },
    { table: CVData, code: 'Y', key: 'tx.prov.filter.yes.value' },
    { table: CVData, code: 'NO_PREFERENCE', key: 'tx.prov.filter.nopref.value' },
    { table: DrivingLicenseData, code: 'B2', key: 'tx.skr.apply.driverlicense.b2.value' },
    { table: ReligionData, code: 'OTHERS', key: 'tx.skr.apply.others.value' },
    { table: EducationData, code: 'D4', key: 'tx.prov.jpos.d4.value' },
    { table: ExperienceData, code: 'UNDER_6M', key: 'tx.jpos.btn.fresh.graduate.value' },
    { table: ExperienceData, code: 'OVER_60M', key: 'tx.jpos.btn.above.5y.value' },
  ])('$code reads $key', ({ table, code, key }) => {
    // Key and title are checked apart: the first pins the table row, the second shows that the key
    // resolves to its English text.
    expect(table.keys[code]).toBe(key);
    expect(table.getTitle(code)).toBe((en as Record<string, string>)[key]);
  });

  it.each([
    { name: 'a code of no table', table: GenderData, code: 'OTHER' },
    { name: 'no code', table: EducationData, code: undefined },
    { name: 'a blank cell is never matched', table: ReligionData, code: undefined },
  ])('$name has the empty title', ({ table, code }) => {
    expect(table.getTitle(code)).toBe('');
  });

  it('every label key has an English and an Indonesian text', () => {
    // Gathers the keys the tables, the distance dropdown and the decline reasons use, so a text
    // missing from either language file fails here and not on a screen.
    const keys = [
      ...Object.values(tables).flatMap((t) => Object.values(t.keys)),
      DistanceData.noPreferenceKey,
      ...DeclineReason.values.map((r) => r.key),
      'tx.interview.text.decline.reason.value',
    ];
    for (const key of keys) {
      // A missing key gives undefined and a blank text has no visible character; both fail. The
      // second argument puts the key in the failure message, which the loop would otherwise hide.
      expect((en as Record<string, string>)[key], key).toMatch(/\S/);
      expect((id as Record<string, string>)[key], key).toMatch(/\S/);
    }
  });
});

describe('the option grids', () => {
  // Reduces a grid to its codes and writes '-' for a cell without one, so the padding cells show
  // up in the expected rows.
  const rows = (t: { twoDimensionList: { value?: string }[][] }) =>
    t.twoDimensionList.map((r) => r.map((p) => p.value ?? '-'));

  // The grids have 9, 12, 6 and 9 cells, which make 3, 4, 2 and 3 rows of three.
  it.each([
    {
      name: 'religion: the last row holds no preference and two blanks',
      table: ReligionData,
      expected: [
        ['MUSLIM', 'PROTESTANT', 'CATHOLIC'],
        ['HINDU', 'BUDDHIST', 'OTHERS'],
        ['NO_PREFERENCE', '-', '-'],
      ],
    },
    {
      name: 'education: four full rows',
      table: EducationData,
      expected: [
        ['SD', 'SMP', 'SMA'],
        ['SMK', 'S1', 'S2'],
        ['S3', 'D1', 'D2'],
        ['D3', 'D4', 'NO_PREFERENCE'],
      ],
    },
    {
      name: 'driving licence: two rows',
      table: DrivingLicenseData,
      expected: [
        ['A', 'B1', 'B2'],
        ['C', 'D', 'NO_PREFERENCE'],
      ],
    },
    {
      name: 'experience: no no-preference, two blanks',
      table: ExperienceData,
      expected: [
        ['UNDER_6M', 'MINIMUM_6M', 'MINIMUM_12M'],
        ['MINIMUM_24M', 'MINIMUM_36M', 'MINIMUM_48M'],
        ['OVER_60M', '-', '-'],
      ],
    },
  ])('$name', ({ table, expected }) => {
    expect(rows(table)).toEqual(expected);
  });

  it('labels follow the language of the moment', async () => {
    await setLocale('id_ID');
    // The list is read after the switch; one built at load time would still hold the English
    // labels.
    expect(GenderData.list.map((p) => p.label)).toEqual([
      'Laki-laki',
      'Perempuan',
      'Tidak ada preferensi',
    ]);
    expect(DistanceData.list[0].text).toBe('Tidak ada preferensi');
    await setLocale('en_US');
    expect(DistanceData.list[0].text).toBe('No preference');
  });
});

describe('DistanceData', () => {
  it('holds no preference and ten fixed distances', () => {
    // slice(1) skips the no-preference entry, whose text depends on the language. For i = 0 the
    // expected line is 'UNDER_1KM=< 1 km'.
    expect(DistanceData.list.map((o) => `${o.value}=${o.text}`).slice(1)).toEqual(
      Array.from({ length: 10 }, (_, i) => `UNDER_${i + 1}KM=< ${i + 1} km`),
    );
  });

  // 'UNDER_11KM' fits the pattern but lies outside the ten distances, so it has no metres.
  // 'NO_PREFERENCE' is in the dropdown and still counts as not existing.
  it.each([
    { code: 'UNDER_1KM', metres: 1000, existed: true },
    { code: 'UNDER_10KM', metres: 10000, existed: true },
    { code: 'NO_PREFERENCE', metres: undefined, existed: false },
    { code: '', metres: undefined, existed: false },
    { code: undefined, metres: undefined, existed: false },
    { code: 'UNDER_11KM', metres: undefined, existed: false },
  ])('$code: $metres m', ({ code, metres, existed }) => {
    expect(DistanceData.getValue(code)).toBe(metres);
    expect(DistanceData.isExisted(code)).toBe(existed);
  });

  it('gives the text of a code', () => {
    expect(DistanceData.getTitle('UNDER_3KM')).toBe('< 3 km');
  });
});

describe('ApplicantScreeningFilter', () => {
  it.each([
    {
      name: 'the same criteria are equal',
      a: new ApplicantScreeningFilter({ religionList: ['MUSLIM', 'HINDU'], minAge: 20 }),
      b: new ApplicantScreeningFilter({ minAge: 20, religionList: ['MUSLIM', 'HINDU'] }),
      equal: true,
    },
    {
      name: 'a different order of religions is another filter',
      a: new ApplicantScreeningFilter({ religionList: ['MUSLIM', 'HINDU'] }),
      b: new ApplicantScreeningFilter({ religionList: ['HINDU', 'MUSLIM'] }),
      equal: false,
    },
    {
      name: 'a cleared gender differs from a chosen one',
      a: new ApplicantScreeningFilter({ gender: 'MALE' }).copyWith({ gender: undefined }),
      b: new ApplicantScreeningFilter({ gender: 'MALE' }),
      equal: false,
    },
  ])('$name', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    // Equal filters must share a hash; different ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('every filter shares the one salary controller, which copies keep', () => {
    const a = new ApplicantScreeningFilter();
    // This filter goes through both the constructor and copyWith, so the checks cover either path:
    // the salary survives a copy that changes the cv, and untouched fields keep their defaults.
    const b = new ApplicantScreeningFilter({ salary: '3000000' }).copyWith({ cv: 'Y' });
    expect(a.salaryTextEditingController).toBe(b.salaryTextEditingController);
    expect(b).toMatchObject({ salary: '3000000', cv: 'Y', isAgeOn: false, educationList: [] });
  });

  it('hands its lists out unmodifiable and the ages as dropdown texts', () => {
    const f = new ApplicantScreeningFilter({ educationList: ['SMA'], minAge: 18 });
    // The cast gets past the readonly type, so that the push reaches the array at run time, where
    // it has to throw.
    expect(() => (f.educationList as string[]).push('S1')).toThrow();
    expect([f.minAgeDropDownValue, f.maxAgeDropDownValue]).toEqual(['18', undefined]);
  });
});

describe('ToggleFilter', () => {
  // The title stays '20 - 30' even with a max of 31, so in the second case below the value alone
  // makes the chips differ.
  const age = (isShown: boolean, max = 30) =>
    new ToggleFilter({
      title: '20 - 30',
      value: [20, max],
      tag: FilterTag.age,
      isOn: true,
      isShown,
    });

  it.each([
    { name: 'the shown flag takes no part', a: age(true), b: age(false), equal: true },
    { name: 'the age range is compared by value', a: age(true), b: age(true, 31), equal: false },
    {
      name: 'a chip switched off differs',
      a: age(true),
      b: age(true).copyWith({ isOn: false }),
      equal: false,
    },
  ])('$name', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('the kinds keep their order', () => {
    expect(kFilterTagOrder.indexOf(FilterTag.distance)).toBe(0);
    expect(kFilterTagOrder.indexOf(FilterTag.referralLetter)).toBe(9);
    expect(String(age(true))).toContain('tag: FilterTag.age');
  });
});
