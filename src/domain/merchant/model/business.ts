/*
 * Models a provider's business as a frozen value and answers the display questions that depend on
 * its review status. fromResponse turns the service's item into fields, the constructor copies and
 * freezes them, and copyWith ends in the same constructor, so a change yields a new object. The
 * getters compute from status or managerType on each call and store nothing. Equality and hash use
 * the id alone, so two versions of one business are equal even when their other fields differ.
 */
import type { ProviderBusinessResponse } from '@/apis/model/business/business_dto';
import { CommonEditingAddress } from '@/domain/common/model/common_address';
import { CommonUploadFile, CommonViewingFile } from '@/domain/common/model/common_file';
import type { Subscription } from '@/domain/subscription/model/subscription';
import { applyChanges, deepHash, frozenList } from '@/utils/equality';
import { LogoImageFile } from './logo_image_file';

/**
 * The status values the code reacts to. The field itself is a plain string, so a value outside
 * this list, such as 'NORMAL' or '', is accepted and counts as normal.
 */
export enum BusinessStatus {
  underReviewFirst = 'UNDER_REVIEW_FIRST',
  rejectedFirst = 'REJECTED_FIRST',
  underReviewFromRejectedFirst = 'UNDER_REVIEW_FROM_REJECTED_FIRST',
  rejected = 'REJECTED',
  underReviewFromRejected = 'UNDER_REVIEW_FROM_REJECTED',
  underReviewFromNormal = 'UNDER_REVIEW_FROM_NORMAL',
}

/**
 * Typed as strings so that includes accepts any status. A new status that comes before normal must
 * be added here, or isNormal is true for it.
 */
const beforeNormalStatus: readonly string[] = [
  BusinessStatus.underReviewFirst,
  BusinessStatus.rejectedFirst,
  BusinessStatus.underReviewFromRejectedFirst,
];

export interface BusinessFields {
  businessId: string;
  industryId: string;
  isVerified?: boolean;
  hasRapidAssessmentUnderSubscription: boolean;
  location: CommonEditingAddress;
  logo: LogoImageFile;
  name: string;
  status: string;
  businessImageList: readonly CommonUploadFile[];
  availableJobPostingCount: number;
  businessImage?: LogoImageFile;
  description?: string;
  facebookId?: string;
  instagramId?: string;
  website?: string;
  isBlocked?: boolean;
  isDeleted?: boolean;
  managerType?: string;
  subscription?: Subscription;
  verificationFileUrl?: string;
}

/** A business of the provider; its identity is its id. */
export class Business implements BusinessFields {
  readonly businessId!: string;
  readonly industryId!: string;
  readonly isVerified?: boolean;
  readonly hasRapidAssessmentUnderSubscription!: boolean;
  readonly location!: CommonEditingAddress;
  readonly logo!: LogoImageFile;
  readonly name!: string;
  readonly status!: string;
  readonly businessImageList!: readonly CommonUploadFile[];
  readonly availableJobPostingCount!: number;
  readonly businessImage?: LogoImageFile;
  readonly description?: string;
  readonly facebookId?: string;
  readonly instagramId?: string;
  readonly website?: string;
  readonly isBlocked?: boolean;
  readonly isDeleted?: boolean;
  readonly managerType?: string;
  readonly subscription?: Subscription;
  readonly verificationFileUrl?: string;

  constructor(fields: BusinessFields) {
    // The last argument wins, so the frozen list replaces the one copied from fields. The
    // assignment has to precede the freeze, after which writing a field throws.
    Object.assign(this, fields, { businessImageList: frozenList(fields.businessImageList) });
    Object.freeze(this);
  }

  /** Copy-with: a key given as undefined clears the field. */
  copyWith(changes: Partial<BusinessFields>): Business {
    // The spread takes the stored fields only; the getters live on the prototype and are not
    // copied.
    return new Business(applyChanges<BusinessFields>({ ...this }, changes));
  }

  /**
   * Defined by absence from the list, so a later rejection does not end it: for 'REJECTED' both
   * isNormal and isRejected are true.
   */
  get isNormal(): boolean {
    return !beforeNormalStatus.includes(this.status);
  }

  get isUnderReviewFirst(): boolean {
    return this.status === BusinessStatus.underReviewFirst;
  }

  get isRejected(): boolean {
    return this.status === BusinessStatus.rejected;
  }

  get isRejectedFirst(): boolean {
    return this.status === BusinessStatus.rejectedFirst;
  }

  /**
   * Wider than isRejectedFirst: it stays true while a first rejection is under review again. Plain
   * 'REJECTED' is not included; isRejected answers for that.
   */
  get isStatusRejected(): boolean {
    return (
      this.status === BusinessStatus.rejectedFirst ||
      this.status === BusinessStatus.underReviewFromRejectedFirst
    );
  }

  /**
   * True for the three repeated reviews. The very first review is left out;
   * isVerifyDocumentBannerShown deals with that status.
   */
  get isUIReviewMessageBoxShown(): boolean {
    return (
      this.status === BusinessStatus.underReviewFromRejectedFirst ||
      this.status === BusinessStatus.underReviewFromRejected ||
      this.status === BusinessStatus.underReviewFromNormal
    );
  }

  /**
   * Passes the flag through for the three statuses before normal and ignores it for the rest.
   */
  isAddJobPostingShown(flag: boolean): boolean {
    return beforeNormalStatus.includes(this.status) ? flag : false;
  }

  /**
   * The count must be exactly 1: both 0 and 2 hide the banner.
   */
  isVerifyDocumentBannerShown(count: number): boolean {
    return this.status === BusinessStatus.underReviewFirst && count === 1;
  }

  get isOwner(): boolean {
    return this.managerType === 'OWNER';
  }

  equals(other: unknown): boolean {
    return other instanceof Business && other.businessId === this.businessId;
  }

  hashCode(): number {
    // Uses the same id as equals, so equal businesses share a hash.
    return deepHash(['Business', this.businessId]);
  }

  /**
   * Absent optional fields print as null. An image slot without a file does too, so the printed
   * list keeps one entry per slot.
   */
  toString(): string {
    const f = (v: unknown) => (v === undefined ? 'null' : String(v));
    return (
      `Business(businessId: ${this.businessId}, industryId: ${this.industryId}, ` +
      `isVerified: ${f(this.isVerified)}, ` +
      `hasRapidAssessmentUnderSubscription: ${this.hasRapidAssessmentUnderSubscription}, ` +
      `location: ${this.location.formattedFullAddress}, logo: ${this.logo.toString()}, ` +
      `name: ${this.name}, status: ${this.status}, ` +
      `businessImageList: [${this.businessImageList.map((i) => f(i.file?.url)).join(', ')}], ` +
      `availableJobPostingCount: ${this.availableJobPostingCount}, ` +
      `businessImage: ${f(this.businessImage)}, description: ${f(this.description)}, ` +
      `facebookId: ${f(this.facebookId)}, instagramId: ${f(this.instagramId)}, ` +
      `website: ${f(this.website)}, isBlocked: ${f(this.isBlocked)}, ` +
      `isDeleted: ${f(this.isDeleted)}, managerType: ${f(this.managerType)}, ` +
      `subscription: ${f(this.subscription)}, verificationFileUrl: ${f(this.verificationFileUrl)})`
    );
  }

  /** The one conversion from the service's business item. */
  static fromResponse(item: ProviderBusinessResponse): Business {
    const b = item.business;
    const a = b.location;
    // The fields mark absence with undefined, so null is converted. The ?? operator leaves '' and
    // 0 as they are.
    const opt = <T>(v: T | null | undefined): T | undefined => v ?? undefined;
    // The posting count starts at 0 here. Fields not listed, such as subscription, isBlocked and
    // verificationFileUrl, stay undefined until a copyWith supplies them.
    return new Business({
      businessId: b.businessId,
      industryId: b.industryId,
      isVerified: b.isVerified,
      hasRapidAssessmentUnderSubscription: item.hasRapidAssessmentUnderSubscription,
      location: new CommonEditingAddress({
        addressLevel1: a.addressLevel1,
        addressLevel2: opt(a.addressLevel2),
        addressLevel3: opt(a.addressLevel3),
        addressLevel4: opt(a.addressLevel4),
        addressLevel5: opt(a.addressLevel5),
        label: a.label,
        lat: a.lat,
        lng: a.lng,
        mainAddress: a.mainAddress,
        placeId: a.placeId,
        subAddress: opt(a.subAddress),
        utcOffset: a.utcOffset,
      }),
      logo: new LogoImageFile(b.logo.fileId, b.logo.fileName, b.logo.fileType, b.logo.url),
      name: b.name,
      status: b.status,
      businessImageList: b.businessImageList.map((i) =>
        CommonUploadFile.fromFile(new CommonViewingFile(i.fileId, i.url)),
      ),
      availableJobPostingCount: 0,
      description: opt(b.description),
      facebookId: opt(b.facebookId),
      instagramId: opt(b.instagramId),
      website: opt(b.website),
      managerType: opt(item.managerType),
    });
  }
}
