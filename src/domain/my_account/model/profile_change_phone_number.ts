/*
 * Keeps the state of a phone-number change as frozen snapshots, with the number, the code and its
 * ids, and one error message for each step. Copies share the text controller, and the send
 * button's state is derived from the number's length alone.
 */
import { TextController } from '@zelvo-ui/components/forms/text_controller';

export interface ProfileChangePhoneNumberFields {
  controller: TextController;
  isLoading: boolean;
  phoneNumber?: string;
  otpCode?: string;
  otpAuthId?: string;
  userId?: string;
  invalidPhoneNumberErrorMessage?: string;
  otpErrorMessage?: string;
}

type Changes = Partial<{
  [K in keyof ProfileChangePhoneNumberFields]: ProfileChangePhoneNumberFields[K] | null;
}>;

/**
 * Both limits are inclusive: 10 and 15 characters pass, 9 and 16 do not.
 */
const kMinPhoneLength = 10;
const kMaxPhoneLength = 15;

/** The new number of a phone-number change and its one-time code. */
export class ProfileChangePhoneNumber implements ProfileChangePhoneNumberFields {
  readonly controller: TextController;
  readonly isLoading: boolean;
  readonly phoneNumber: string | undefined;
  readonly otpCode: string | undefined;
  readonly otpAuthId: string | undefined;
  readonly userId: string | undefined;
  readonly invalidPhoneNumberErrorMessage: string | undefined;
  readonly otpErrorMessage: string | undefined;

  constructor(f: Partial<ProfileChangePhoneNumberFields> = {}) {
    this.controller = f.controller ?? new TextController();
    this.isLoading = f.isLoading ?? false;
    this.phoneNumber = f.phoneNumber;
    this.otpCode = f.otpCode;
    this.otpAuthId = f.otpAuthId;
    this.userId = f.userId;
    this.invalidPhoneNumberErrorMessage = f.invalidPhoneNumberErrorMessage;
    this.otpErrorMessage = f.otpErrorMessage;
    Object.freeze(this);
  }

  /** A field given as nothing keeps its value. */
  copyWith(changes: Changes): ProfileChangePhoneNumber {
    const next: Partial<ProfileChangePhoneNumberFields> = { ...this };
    for (const [key, value] of Object.entries(changes)) {
      // Skipping null and undefined means copyWith can set a message but not remove one;
      // copyWithNull does that.
      if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
    }
    return new ProfileChangePhoneNumber(next);
  }

  /**
   * Drops both error messages at once and keeps everything else, including the controller and the
   * code's id.
   */
  copyWithNull(): ProfileChangePhoneNumber {
    return new ProfileChangePhoneNumber({
      ...this,
      invalidPhoneNumberErrorMessage: undefined,
      otpErrorMessage: undefined,
    });
  }

  /**
   * Counts characters, not digits, so spaces, '+' and '-' add to the length. A missing number
   * counts as length 0 and keeps the button off.
   */
  get isPhoneNumberVerifyButtonEnabled(): boolean {
    const length = (this.phoneNumber ?? '').length;
    return length >= kMinPhoneLength && length <= kMaxPhoneLength;
  }
}
