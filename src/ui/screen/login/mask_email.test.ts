/*
 * Checks maskEmail against a table in which each row becomes its own named test. The rows cover
 * the split at the first "@", one-letter and empty parts, and a missing address.
 */
import { describe, expect, it } from 'vitest';
import { maskEmail } from './mask_email';

describe('maskEmail', () => {
  it.each([
    { name: 'an ordinary address', email: 'sari@example.com', shown: '*ari@*xample.com' },
    { name: 'one-letter parts', email: 'a@b', shown: '*@*' },
    { name: 'only the first "@" splits', email: 'x@y@z', shown: '*@*@z' },
    { name: 'an empty domain', email: 'sari@', shown: '*ari@' },
    { name: 'no "@" at all', email: 'sari', shown: '*ari' },
    { name: 'no address', email: undefined, shown: '' },
  ])('$name', ({ email, shown }) => {
    expect(maskEmail(email)).toBe(shown);
  });
});
