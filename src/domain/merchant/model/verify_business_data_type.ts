import type { VerificationFileType } from '@/apis/model/business/verification_file_type';

/** The kinds of document that verify a business, in the order the choice lists them. */
export class VerifyBusinessDataType {
  private constructor(
    readonly name: string,
    /** Sent as the upload's "fileType". */
    readonly code: VerificationFileType,
    /** The translation key of its radio label. */
    readonly radioTextKey: string,
  ) {
    Object.freeze(this);
  }

  static readonly nib = new VerifyBusinessDataType(
    'nib',
    'BIZ_VERIFY_NIB',
    'tx.business.select.nib.value',
  );
  static readonly npwp = new VerifyBusinessDataType(
    'npwp',
    'BIZ_VERIFY_NPWP',
    'tx.business.select.company.npwp.value',
  );
  static readonly siup = new VerifyBusinessDataType(
    'siup',
    'BIZ_VERIFY_SIUP',
    'tx.business.select.siup.value',
  );
  static readonly ktp = new VerifyBusinessDataType(
    'ktp',
    'BIZ_VERIFY_PIC_KTP',
    'tx.business.select.pic.ktp.value',
  );
  static readonly profile = new VerifyBusinessDataType(
    'profile',
    'BIZ_VERIFY_PROFILE',
    'tx.business.select.online.marketplace.or.platform.value',
  );

  static readonly values: readonly VerifyBusinessDataType[] = Object.freeze([
    VerifyBusinessDataType.nib,
    VerifyBusinessDataType.npwp,
    VerifyBusinessDataType.siup,
    VerifyBusinessDataType.ktp,
    VerifyBusinessDataType.profile,
  ]);
}
