/** Order of the driving licences in a job posting's preview. */
export const kJDrivingLicensePriority: Readonly<Record<string, number>> = Object.freeze({
  A: 1,
  B1: 2,
  B2: 3,
  C: 4,
  D: 5,
  NO_PREFERENCE: 6,
});

/** Order of the education levels in a job posting's preview. */
export const kJobPostingHighestEducationLevelPriority: Readonly<Record<string, number>> =
  Object.freeze({
    SD: 1,
    SMP: 2,
    SMA: 3,
    SMK: 4,
    D1: 5,
    D2: 6,
    D3: 7,
    D4: 8,
    S1: 9,
    S2: 10,
    S3: 11,
    NO_PREFERENCE: 12,
  });
