/*
 * Checks the distance label from under a metre to thousands of kilometres, in English and
 * Indonesian. Most rows go east from 0, 0 along the equator by a known length, so the expected
 * label can be read off the number; two start from Jakarta. The locale is set before each label is
 * made, because the label follows the locale of the moment.
 */
import { describe, expect, it } from 'vitest';
import { setLocale, type AppLocale } from '@/infra/i18n/i18n';
import { Distance } from './distance';
import { loadTexts } from '@/test/texts';

loadTexts();

const jakarta = new Distance(-6.2, 106.816666);
// One degree of longitude along the equator is 111.19 km.
const kmPerDegree = (2 * Math.PI * 6371) / 360;
/**
 * Along the equator the distance grows evenly with longitude, so 0.4 km is 0.4 / 111.19, about
 * 0.0036 degrees. This relies on the same radius, 6371, as the tested code; changing one alone
 * would shift the labels.
 */
const east = (km: number) => new Distance(0, km / kmPerDegree);

describe('Distance.getDistanceStr', () => {
  // Metres are rounded before the unit is chosen: 0.9991 km is 999 m and stays in metres, while
  // 0.9996 km rounds to 1000 and reads 1km. At the low end 0.0002 km rounds to 0 m and is raised
  // to 1.
  it.each([
    {
      name: 'the same point',
      locale: 'en_US',
      from: jakarta,
      to: new Distance(-6.2, 106.816666),
      expected: '',
    },
    {
      name: 'a few metres',
      locale: 'en_US',
      from: new Distance(0, 0),
      to: east(0.004),
      expected: '4m',
    },
    {
      name: 'under a metre still shows a distance',
      locale: 'en_US',
      from: new Distance(0, 0),
      to: east(0.0002),
      expected: '1m',
    },
    {
      name: 'under half a kilometre in metres',
      locale: 'en_US',
      from: new Distance(0, 0),
      to: east(0.4),
      expected: '400m',
    },
    {
      name: 'just under a kilometre in metres',
      locale: 'id_ID',
      from: new Distance(0, 0),
      to: east(0.9991),
      expected: '999m',
    },
    {
      name: 'metres that round to a kilometre read 1km',
      locale: 'en_US',
      from: new Distance(0, 0),
      to: east(0.9996),
      expected: '1km',
    },
    {
      name: 'a kilometre and a bit in whole kilometres',
      locale: 'en_US',
      from: new Distance(0, 0),
      to: east(1.4),
      expected: '1km',
    },
    {
      name: 'rounded to whole kilometres',
      locale: 'en_US',
      from: new Distance(0, 0),
      to: east(12.5),
      expected: '13km',
    },
    {
      name: 'thousands in English',
      locale: 'en_US',
      from: new Distance(0, 0),
      to: east(1234.6),
      expected: '1,235km',
    },
    {
      name: 'thousands in Indonesian',
      locale: 'id_ID',
      from: new Distance(0, 0),
      to: east(1234.6),
      expected: '1.235km',
    },
    {
      name: 'Jakarta to Surabaya',
      locale: 'id_ID',
      from: jakarta,
      to: new Distance(-7.2575, 112.7521),
      expected: '666km',
    },
  ])('$name', async ({ locale, from, to, expected }) => {
    // The locale is shared between tests, so every row sets its own and does not depend on the row
    // before.
    await setLocale(locale as AppLocale);
    expect(from.getDistanceStr(to)).toBe(expected);
  });
});
