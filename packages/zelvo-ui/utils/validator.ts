// Labels before the last may repeat: with the whole text matched, "budi@yahoo.co.id" must still
// pass, as it did when only the start was looked at.
const email = /^[A-Za-z0-9.!#$%&'*+\-/=?^_`{|}~]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z]+$/;

export class Validator {
  /**
   * The whole text, blanks at both ends aside, must be an address: matching only its start would
   * pass "user@mail.com extra words".
   */
  static isValidEmail(text: string): boolean {
    const trimmed = text.trim();
    return trimmed !== '' && email.test(trimmed);
  }
}
