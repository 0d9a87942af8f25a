/** The documents that verify a business, as the upload's "fileType". */
export const verificationFileTypes = [
  'BIZ_VERIFY_NIB',
  'BIZ_VERIFY_NPWP',
  'BIZ_VERIFY_SIUP',
  'BIZ_VERIFY_PIC_KTP',
  'BIZ_VERIFY_PROFILE',
] as const;
export type VerificationFileType = (typeof verificationFileTypes)[number];
