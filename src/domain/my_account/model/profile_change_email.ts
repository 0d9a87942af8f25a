/*
 * Keeps the state of an e-mail change as frozen snapshots: the address, the code and its id, and
 * the messages of both steps. The copy methods build the next snapshot and hand on the same text
 * controller, while the getters derive the masked address and the field errors from the stored
 * values.
 */
import { TextController } from '@zelvo-ui/components/forms/text_controller';
import { Validator } from '@zelvo-ui/utils/validator';

export interface ProfileChangeEmailFields {
  controller: TextController;
  hasSubmitted: boolean;
  isLoading: boolean;
  email?: string;
  verifyOtpErrorMessage?: string;
  sendEmailErrorMessage?: string;
  otpCode?: string;
  otpAuthId?: string;
  otpCodeMatched?: boolean;
}

type Changes = Partial<{
  [K in keyof ProfileChangeEmailFields]: ProfileChangeEmailFields[K] | null;
}>;

/**
 * Replaces the first character only: 'sari' gives '*ari' and 'a' gives '*'. An empty part stays
 * empty, since slicing it would still leave a lone '*'.
 */
const maskFirst = (part: string) => (part === '' ? part : `*${part.slice(1)}`);

/** The new address of an e-mail change and its one-time code. */
export class ProfileChangeEmail implements ProfileChangeEmailFields {
  readonly controller: TextController;
  readonly hasSubmitted: boolean;
  readonly isLoading: boolean;
  readonly email: string | undefined;
  readonly verifyOtpErrorMessage: string | undefined;
  readonly sendEmailErrorMessage: string | undefined;
  readonly otpCode: string | undefined;
  readonly otpAuthId: string | undefined;
  readonly otpCodeMatched: boolean | undefined;

  constructor(f: Partial<ProfileChangeEmailFields> = {}) {
    // Created only when none is given; the copies pass theirs on, so an input bound to it stays
    // bound.
    this.controller = f.controller ?? new TextController();
    this.hasSubmitted = f.hasSubmitted ?? false;
    this.isLoading = f.isLoading ?? false;
    this.email = f.email;
    this.verifyOtpErrorMessage = f.verifyOtpErrorMessage;
    this.sendEmailErrorMessage = f.sendEmailErrorMessage;
    this.otpCode = f.otpCode;
    this.otpAuthId = f.otpAuthId;
    this.otpCodeMatched = f.otpCodeMatched;
    Object.freeze(this);
  }

  /** A field given as nothing keeps its value. */
  copyWith(changes: Changes): ProfileChangeEmail {
    // The spread takes the own fields only; the getters live on the prototype and are worked out
    // anew.
    const next: Partial<ProfileChangeEmailFields> = { ...this };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
    }
    return new ProfileChangeEmail(next);
  }

  /**
   * Clears what copyWith cannot, since that skips null. The send error goes on every call, the
   * code error only by its flag, and hasSubmitted can be raised here but not lowered.
   */
  copyWithNull(
    flags: { setHasSubmitted?: boolean; setVerifyOtpErrorMessage?: boolean } = {},
  ): ProfileChangeEmail {
    return new ProfileChangeEmail({
      ...this,
      hasSubmitted: flags.setHasSubmitted ? true : this.hasSubmitted,
      verifyOtpErrorMessage: flags.setVerifyOtpErrorMessage
        ? undefined
        : this.verifyOtpErrorMessage,
      sendEmailErrorMessage: undefined,
    });
  }

  private get parts(): string[] {
    return (this.email ?? '').split('@');
  }

  get formatEmailId(): string {
    return maskFirst(this.parts[0]);
  }

  get formatEmailDomain(): string {
    // Without an '@' there is no second part, so the domain is empty.
    return maskFirst(this.parts[1] ?? '');
  }

  /**
   * True when the field is empty after a press, so it drives the "required" message.
   */
  get isFilledEmail(): boolean {
    return this.hasSubmitted && (this.email ?? '') === '';
  }

  get isValidEmailValue(): boolean {
    // True for a broken address after a press. An undefined address is left to the empty check
    // above.
    return this.hasSubmitted && this.email !== undefined && !Validator.isValidEmail(this.email);
  }
}
