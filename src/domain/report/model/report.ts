export interface ReportFields {
  selectedReportTypes: readonly string[];
  otherReason: string | undefined;
}

/** The report on an applicant: the ticked reason ids in ticking order and the free text. */
export class Report implements ReportFields {
  readonly selectedReportTypes: readonly string[];
  readonly otherReason: string | undefined;

  constructor(f: Partial<ReportFields> = {}) {
    this.selectedReportTypes = Object.freeze([...(f.selectedReportTypes ?? [])]);
    this.otherReason = f.otherReason;
    Object.freeze(this);
  }

  copyWith(changes: Partial<ReportFields>): Report {
    return new Report({
      selectedReportTypes: changes.selectedReportTypes ?? this.selectedReportTypes,
      otherReason: 'otherReason' in changes ? changes.otherReason : this.otherReason,
    });
  }
}

/** The reason ids the service knows, "8" being the free-text one. */
export const kReportTypeIds = ['1', '2', '3', '4', '5', '6', '7', '8'] as const;
export const kOtherReportTypeId = '8';
