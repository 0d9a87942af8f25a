const maskFirst = (part: string) => (part === '' ? part : `*${part.slice(1)}`);

/**
 * The address with the first character of its local part and of its domain each replaced by
 * "*"; without an "@" only the first character is hidden, and no address gives "".
 */
export function maskEmail(email: string | null | undefined): string {
  if (!email) return '';
  const at = email.indexOf('@');
  if (at < 0) return maskFirst(email);
  return `${maskFirst(email.slice(0, at))}@${maskFirst(email.slice(at + 1))}`;
}
