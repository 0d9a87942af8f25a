/*
 * Checks the three outcomes of looking up a host's Firebase options: none, a match or an error.
 */
import { describe, expect, it } from 'vitest';
import { initializeFirebaseOption, UnknownApplicationIdError } from './firebase';

const options = {
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: '1',
  projectId: 'p',
  storageBucket: 'b',
};

describe('initializeFirebaseOption', () => {
  it('leaves Firebase off when nothing is configured', () => {
    expect(initializeFirebaseOption('app.example', {})).toBeUndefined();
  });
  it('picks the option set of the host', () => {
    // `toBe` asks for the very object from the table, not an equal copy.
    expect(initializeFirebaseOption('app.example', { 'app.example': options })).toBe(options);
  });
  it('stops start-up on a host that matches no option set', () => {
    // The table must hold an entry, as an empty one returns undefined before the host is looked
    // up.
    expect(() => initializeFirebaseOption('other.example', { 'app.example': options })).toThrow(
      UnknownApplicationIdError,
    );
  });
});
