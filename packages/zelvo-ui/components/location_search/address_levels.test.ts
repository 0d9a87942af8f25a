/*
 * Runs a table of markup samples through `addressLevelsFromAdrAddress` and compares the complete
 * result. The samples cover a full address, a repeated class, text without spans and an upper-case
 * tag.
 */
import { describe, expect, it } from 'vitest';
import { addressLevelsFromAdrAddress } from './address_levels';

/**
 * Writes the class as the only attribute, in double quotes, which is the form the parser's pattern
 * matches.
 */
const span = (cls: string, text: string) => `<span class="${cls}">${text}</span>`;

describe('addressLevelsFromAdrAddress', () => {
  it.each([
    {
      name: 'street, locality, region, postal code and country',
      adr: [
        span('street-address', 'Jl. Merdeka 1'),
        span('locality', 'Bandung'),
        span('region', 'Jawa Barat'),
        span('postal-code', '40111'),
        span('country-name', 'Indonesia'),
      ].join(', '),
      levels: {
        addressLevel1: 'Indonesia',
        addressLevel2: 'Jawa Barat',
        addressLevel3: 'Bandung',
        addressLevel5: 'Jl. Merdeka 1',
      },
    },
    {
      name: 'a later span of the same class replaces the earlier one',
      adr:
        span('locality', 'Menteng') +
        span('locality', 'Jakarta Pusat') +
        span('extended-address', 'Kb. Sirih'),
      levels: { addressLevel3: 'Jakarta Pusat', addressLevel4: 'Kb. Sirih' },
    },
    { name: 'plain text without spans', adr: 'Jakarta, Indonesia', levels: {} },
    {
      name: 'the tag spelled in capitals still matches',
      adr: '<SPAN class="country-name">Indonesia</SPAN>',
      levels: { addressLevel1: 'Indonesia' },
    },
  ])('$name', ({ adr, levels }) => {
    // Comparing the whole object also shows that the postal code adds no level, and that text
    // without spans gives an empty object rather than an error.
    expect(addressLevelsFromAdrAddress(adr)).toEqual(levels);
  });
});
