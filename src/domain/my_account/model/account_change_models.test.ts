/*
 * Table-driven checks of the two immutable form models behind the e-mail and phone-number changes.
 * Cases build a model straight from field values and read its derived getters, so no notifier or
 * request takes part. The e-mail part covers masking, the two messages shown after a press and the
 * clearing copy; the phone part covers the length limits of the send button.
 */
import { describe, expect, it } from 'vitest';
import { ProfileChangeEmail } from './profile_change_email';
import { ProfileChangePhoneNumber } from './profile_change_phone_number';

describe('ProfileChangeEmail masked address', () => {
  it.each([
    { name: 'an ordinary address', email: 'sari@warung.id', id: '*ari', domain: '*arung.id' },
    { name: 'one-letter parts', email: 'a@b', id: '*', domain: '*' },
    { name: 'a second "@" ends the domain', email: 'x@y@z', id: '*', domain: '*' },
    { name: 'no "@"', email: 'sari', id: '*ari', domain: '' },
    { name: 'nothing typed', email: undefined, id: '', domain: '' },
  ])('$name', ({ email, id, domain }) => {
    // 'x@y@z' splits into x, y and z, and only the first two are read, so the domain is '*'. An
    // undefined address splits into one empty part, which stays empty instead of becoming '*'.
    const state = new ProfileChangeEmail({ email });
    expect([state.formatEmailId, state.formatEmailDomain]).toEqual([id, domain]);
  });
});

describe('ProfileChangeEmail messages after a press', () => {
  it.each([
    { name: 'not pressed yet', email: 'bad', submitted: false, empty: false, invalid: false },
    {
      name: 'pressed with nothing typed',
      email: undefined,
      submitted: true,
      empty: true,
      invalid: false,
    },
    {
      name: 'pressed after emptying the field',
      email: '',
      submitted: true,
      empty: true,
      invalid: true,
    },
    {
      name: 'pressed with a broken address',
      email: 'sari@',
      submitted: true,
      empty: false,
      invalid: true,
    },
    {
      name: 'pressed with a good address',
      email: 'sari@warung.id',
      submitted: true,
      empty: false,
      invalid: false,
    },
  ])('$name', ({ email, submitted, empty, invalid }) => {
    // The pair is [nothing typed, broken address]. An untouched field (undefined) raises only the
    // first, while an emptied one ('') raises both, because '' is defined and fails the address
    // check.
    const state = new ProfileChangeEmail({ email, hasSubmitted: submitted });
    expect([state.isFilledEmail, state.isValidEmailValue]).toEqual([empty, invalid]);
  });

  it('copyWithNull always drops the send error and drops the code error only when asked', () => {
    const state = new ProfileChangeEmail({
      verifyOtpErrorMessage: 'v',
      sendEmailErrorMessage: 's',
    });
    expect(state.copyWithNull()).toMatchObject({
      verifyOtpErrorMessage: 'v',
      sendEmailErrorMessage: undefined,
    });
    expect(
      state.copyWithNull({ setVerifyOtpErrorMessage: true, setHasSubmitted: true }),
    ).toMatchObject({
      verifyOtpErrorMessage: undefined,
      hasSubmitted: true,
    });
    // Identity matters here: a copy with a controller of its own would part the model from the
    // text already typed.
    expect(state.copyWithNull().controller).toBe(state.controller);
  });
});

describe('ProfileChangePhoneNumber send button', () => {
  it.each([
    { name: 'nothing typed', phoneNumber: undefined, enabled: false },
    { name: 'nine characters', phoneNumber: '081234567', enabled: false },
    { name: 'ten characters', phoneNumber: '0812345678', enabled: true },
    { name: 'fifteen characters', phoneNumber: '081234567890123', enabled: true },
    { name: 'sixteen characters', phoneNumber: '0812345678901234', enabled: false },
    { name: 'any character counts', phoneNumber: '+62 812-3456', enabled: true },
  ])('$name', ({ phoneNumber, enabled }) => {
    // '+62 812-3456' has nine digits but twelve characters, so it passes only because the plus,
    // space and hyphen count too.
    expect(new ProfileChangePhoneNumber({ phoneNumber }).isPhoneNumberVerifyButtonEnabled).toBe(
      enabled,
    );
  });
});
