/*
 * Pins down the create-account form value and its list of positions. The first block covers
 * turning service codes into positions, the second the order of the checks behind the e-mail error
 * text, and the third copying, clearing and comparing forms. Expected labels and messages are
 * English, so the texts are loaded before the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Account } from './account';
import { UserPosition } from './user_position';
import { loadTexts } from '@/test/texts';

loadTexts();

describe('UserPosition.fromString', () => {
  // Matching is exact, including case: `staff` is not `STAFF` and falls back to the owner, just
  // like an empty or unknown code.
  it.each([
    { name: 'an exact code', code: 'STAFF', want: UserPosition.staff },
    {
      name: 'the human-resources code',
      code: 'HUMAN_RESOURCES',
      want: UserPosition.humanResources,
    },
    { name: 'the branch-manager code', code: 'BRANCH_MANAGER', want: UserPosition.branchManager },
    { name: 'a lower-case code', code: 'staff', want: UserPosition.owner },
    { name: 'the empty text', code: '', want: UserPosition.owner },
    { name: 'an unknown code', code: 'CEO', want: UserPosition.owner },
  ])('$name', ({ code, want }) => {
    // `toBe` asks for the very same instance. `Account.equals` compares positions by identity, so
    // an equal-looking copy would not do.
    expect(UserPosition.fromString(code)).toBe(want);
  });

  it('lists the positions in the order the drop-down offers them, each with its label', () => {
    expect(UserPosition.values.map((p) => [p.code, p.text])).toEqual([
      ['OWNER', 'Owner'],
      ['HUMAN_RESOURCES', 'Human resources'],
      ['BRANCH_MANAGER', 'Branch manager'],
      ['STAFF', 'Staff'],
    ]);
  });
});

describe('Account.emailErrorMessageStr', () => {
  // The rows follow the order of the checks: a service refusal comes first, then the submit mark,
  // then the empty address, then the format. `budi@mail` is not empty but fails the format check.
  it.each([
    { name: 'nothing before the first submit', account: new Account(), want: undefined },
    {
      name: 'the service refusal before any submit',
      account: new Account({ email: 'a@b.co', emailErrorMessage: 'Address in use' }),
      want: 'Address in use',
    },
    {
      name: 'the service refusal wins over the empty check',
      account: new Account({ hasSubmitted: true, emailErrorMessage: 'Address in use' }),
      want: 'Address in use',
    },
    {
      name: 'an empty address after a submit',
      account: new Account({ hasSubmitted: true }),
      want: 'Please fill in this field.',
    },
    {
      name: 'a malformed address after a submit',
      account: new Account({ hasSubmitted: true, email: 'budi@mail' }),
      want: 'Please enter a valid email address.',
    },
    {
      name: 'a good address after a submit',
      account: new Account({ hasSubmitted: true, email: 'budi@mail.example' }),
      want: undefined,
    },
  ])('$name', ({ account, want }) => {
    expect(account.emailErrorMessageStr).toBe(want);
  });
});

describe('Account.copyWith', () => {
  // Each field differs from its default, so one that `copyWith` forgot to carry over would show up
  // in the comparisons below.
  const full = new Account({
    name: 'Budi',
    email: 'budi@mail.example',
    isEmailVerified: true,
    emailErrorMessage: 'refused',
    position: UserPosition.staff,
    profileImgUrl: 'https://cdn/p.jpg',
    profileId: 'FIL_1',
    referrerId: 'R1',
    hasSubmitted: true,
  });

  it('keeps every field not given', () => {
    expect(full.copyWith({}).equals(full)).toBe(true);
    expect(full.copyWith({ name: 'Sari' }).toString()).toBe(
      'Account(name: Sari, email: budi@mail.example, isEmailVerified: true, ' +
        'emailErrorMessage: refused, position: UserPosition.staff, ' +
        'profileImgUrl: https://cdn/p.jpg, profileId: FIL_1, referrerId: R1, hasSubmitted: true)',
    );
  });

  it.each([
    { name: 'the e-mail error', key: 'emailErrorMessage' as const },
    { name: 'the position', key: 'position' as const },
    { name: 'the photo url', key: 'profileImgUrl' as const },
  ])('clears $name when given as none', ({ key }) => {
    // The key is present with the value undefined, which is different from passing `{}`: presence
    // is what clears the field. The name was not given and has to survive.
    const next = full.copyWith({ [key]: undefined });
    expect(next[key]).toBeUndefined();
    expect(next.name).toBe('Budi');
  });

  it('is equal, with the same hash, to an account of the same values', () => {
    // Spreading an account copies its own fields, so the twin is built from the same values but is
    // a separate object.
    const twin = new Account({ ...full });
    expect(twin.equals(full)).toBe(true);
    expect(twin.hashCode()).toBe(full.hashCode());
    // One changed flag is enough to make two forms unequal.
    expect(full.copyWith({ hasSubmitted: false }).equals(full)).toBe(false);
  });
});
