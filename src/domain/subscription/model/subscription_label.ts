/** The locked feature a sales lead names; the value is the code the service records. */
export enum SubscriptionLabel {
  banner = 'BANNER',
  phoneNumberAccess = 'PHONE_NUMBER_ACCESS',
  urgentHiring = 'URGENT_HIRING',
  promoteYourBusiness = 'BUSINESS_PHOTO_DISPLAY',
  veltraPick = 'VELTRA_PICK',
  unlimitedJobPosting = 'UNLIMITED_JOB_POSTING',
  closedJobPostingApplicantAccess = 'CLOSED_JOB_POSTING_APPLICANT_ACCESS',
}

/** The kind of sales lead. */
export enum RequestStatus {
  pending = 'PENDING',
  interested = 'INTERESTED',
}
