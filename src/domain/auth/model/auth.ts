/** A marker that changes identity after each successful sign-in. */
export class AuthProvider {
  constructor() {
    // The object has no fields; its identity is the whole signal. Compare markers with ===, since
    // a deep comparison finds two of them equal.
    Object.freeze(this);
  }
}

export interface AuthFields {
  provider: AuthProvider;
  isLoading: boolean;
  phoneNumber?: string;
  otpCode?: string;
  email?: string;
  otpAuthId?: string;
  userId?: string;
  hasEmail?: boolean;
  otpCodeMatched?: boolean;
  phoneNumberOtpErrorMessage?: string;
  emailOtpErrorMessage?: string;
  verifyOtpErrorMessage?: string;
}

/**
 * Keeps the length: "sari" becomes "*ari". An empty part stays empty rather than turning into a
 * lone star.
 */
function maskFirst(part: string): string {
  return part === '' ? part : `*${part.slice(1)}`;
}

/** What the sign-in screens typed and what the service answered. */
export class Auth implements AuthFields {
  readonly provider: AuthProvider;
  readonly isLoading: boolean;
  readonly phoneNumber: string | undefined;
  readonly otpCode: string | undefined;
  readonly email: string | undefined;
  readonly otpAuthId: string | undefined;
  readonly userId: string | undefined;
  readonly hasEmail: boolean | undefined;
  readonly otpCodeMatched: boolean | undefined;
  readonly phoneNumberOtpErrorMessage: string | undefined;
  readonly emailOtpErrorMessage: string | undefined;
  readonly verifyOtpErrorMessage: string | undefined;

  constructor(f: Partial<AuthFields> = {}) {
    // Without a given marker a new one is made, so a blank Auth differs in identity from the one
    // before, while copies carry the old marker along.
    this.provider = f.provider ?? new AuthProvider();
    this.isLoading = f.isLoading ?? false;
    this.phoneNumber = f.phoneNumber;
    this.otpCode = f.otpCode;
    this.email = f.email;
    this.otpAuthId = f.otpAuthId;
    this.userId = f.userId;
    this.hasEmail = f.hasEmail;
    this.otpCodeMatched = f.otpCodeMatched;
    this.phoneNumberOtpErrorMessage = f.phoneNumberOtpErrorMessage;
    this.emailOtpErrorMessage = f.emailOtpErrorMessage;
    this.verifyOtpErrorMessage = f.verifyOtpErrorMessage;
    Object.freeze(this);
  }

  private fields(): AuthFields {
    return { ...this };
  }

  /** A field given as nothing keeps its value. */
  copyWith(changes: Partial<AuthFields>): Auth {
    // Since undefined and null are skipped, this cannot clear a field; false and an empty string
    // are still written.
    const next: Partial<AuthFields> = this.fields();
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
    }
    return new Auth(next);
  }

  /**
   * Clears the three error messages by handing undefined straight to the constructor, past the
   * skipping in copyWith.
   */
  copyWithNull(): Auth {
    return new Auth({
      ...this.fields(),
      phoneNumberOtpErrorMessage: undefined,
      emailOtpErrorMessage: undefined,
      verifyOtpErrorMessage: undefined,
    });
  }

  /**
   * Splits at the first "@", so "a@b@c" gives "a" and "b@c". It throws without an e-mail or an
   * "@", and so do both getters below; read them only once an e-mail is set.
   */
  private emailParts(): [string, string] {
    const email = this.email;
    const at = email?.indexOf('@') ?? -1;
    if (email === undefined || at < 0) throw new Error('Auth.email holds no "@"');
    return [email.slice(0, at), email.slice(at + 1)];
  }

  get formatEmailId(): string {
    return maskFirst(this.emailParts()[0]);
  }

  get formatEmailDomain(): string {
    return maskFirst(this.emailParts()[1]);
  }
}
