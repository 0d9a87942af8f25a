/** Small real files for upload tests: the stand-in reads a file's type from its bytes. */
export const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export const tinyPdf = Buffer.from('%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\n%%EOF\n');

export const tinyJpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

/** An ISO media box of brand "heic", as a phone camera writes. */
export const tinyHeic = Buffer.concat([
  Buffer.from([0x00, 0x00, 0x00, 0x18]),
  Buffer.from('ftypheic\0\0\0\0mif1heic', 'latin1'),
]);

export const tinyWebp = Buffer.concat([
  Buffer.from('RIFF', 'latin1'),
  Buffer.from([0x1a, 0, 0, 0]),
  Buffer.from('WEBPVP8 ', 'latin1'),
]);

export const blobOf = (data: Buffer, type: string) => new Blob([new Uint8Array(data)], { type });

/** A complete job posting body; `change` replaces fields. */
export function posting(change: Record<string, unknown> = {}) {
  return {
    educationLevel: ['NO_PREFERENCE'],
    additionalDocumentList: [],
    categoryId: 'CAT_FNB_COOK',
    conditions: null,
    description: 'Keep the kitchen clean.',
    driverLicenseList: [],
    expiryDate: '2027-01-31',
    gender: 'NO_PREFERENCE',
    isVisibleSalary: true,
    isNegotiable: false,
    maritalStatus: 'DISABLED',
    maxAge: 45,
    minAge: 18,
    onetimeWorkDate: null,
    payday: null,
    religionList: [],
    salary: 3600000,
    salaryType: 'MONTHLY',
    title: 'Dishwasher',
    totalWorkExperience: 'UNDER_6M',
    vacancy: 1,
    workEndHour: '17:00',
    workPeriodList: null,
    workStartHour: '08:00',
    workType: 'FULLTIME',
    isShiftSchedule: false,
    questionForApplicant: ['Q_START'],
    ...change,
  };
}
