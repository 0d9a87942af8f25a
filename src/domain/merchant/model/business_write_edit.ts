/*
 * Holds the state of the business form as a frozen object: typed values, the chosen place, logo,
 * photo slots and the text controllers. A change goes through copyWith, which builds a new form
 * around the same controllers unless the changes replace them. The validity getters judge the
 * current values on demand and do not block a change. The freeze is shallow, so forms copied from
 * one another share the controllers and the text inside them.
 */
import { TextController } from '@zelvo-ui/components/forms/text_controller';
import { CommonEditingAddress } from '@/domain/common/model/common_address';
import type { CommonUploadFile } from '@/domain/common/model/common_file';

export interface BusinessTextControllers {
  readonly nameController: TextController;
  readonly descriptionController: TextController;
  readonly instagramController: TextController;
  readonly facebookController: TextController;
  readonly websiteController: TextController;
}

/**
 * A text lives twice, in its controller and in the plain field. The validity checks read only the
 * plain field, so both have to be kept in step.
 */
export interface BusinessWriteEditFields extends BusinessTextControllers {
  hasSubmitted: boolean;
  location: CommonEditingAddress;
  description?: string;
  industryId?: string;
  logoId?: string;
  businessImageList: readonly CommonUploadFile[];
  name?: string;
  facebookId?: string;
  instagramId?: string;
  website?: string;
  logoUrl?: string;
  businessId?: string;
  verificationFileUrl?: string;
}

/**
 * Only undefined and '' count as empty; three blanks have length 3 and pass.
 */
const filled = (v: string | undefined): boolean => v !== undefined && v.length > 0;

export function newTextControllers(): BusinessTextControllers {
  return {
    nameController: new TextController(),
    descriptionController: new TextController(),
    instagramController: new TextController(),
    facebookController: new TextController(),
    websiteController: new TextController(),
  };
}

/** The one business form of the run: registration and editing alike. */
export class BusinessWriteEdit implements BusinessWriteEditFields {
  readonly nameController!: TextController;
  readonly descriptionController!: TextController;
  readonly instagramController!: TextController;
  readonly facebookController!: TextController;
  readonly websiteController!: TextController;
  readonly hasSubmitted!: boolean;
  readonly location!: CommonEditingAddress;
  readonly description?: string;
  readonly industryId?: string;
  readonly logoId?: string;
  readonly businessImageList!: readonly CommonUploadFile[];
  readonly name?: string;
  readonly facebookId?: string;
  readonly instagramId?: string;
  readonly website?: string;
  readonly logoUrl?: string;
  readonly businessId?: string;
  readonly verificationFileUrl?: string;

  constructor(fields: BusinessWriteEditFields) {
    // A list that is not frozen yet is copied before freezing, so the caller's own array stays
    // writable.
    const slots = fields.businessImageList;
    // Kept as the same list while unchanged, so the photo row is not rebuilt for every keystroke.
    Object.assign(this, fields, {
      businessImageList: Object.isFrozen(slots) ? slots : Object.freeze([...slots]),
    });
    Object.freeze(this);
  }

  /** The empty form around the run's text controllers. */
  static initial(controllers: BusinessTextControllers = newTextControllers()): BusinessWriteEdit {
    return new BusinessWriteEdit({
      ...controllers,
      hasSubmitted: false,
      location: CommonEditingAddress.empty,
      businessImageList: [],
    });
  }

  /** A field the changes leave out, or give as undefined, keeps its value. */
  copyWith(changes: Partial<BusinessWriteEditFields>): BusinessWriteEdit {
    const next: BusinessWriteEditFields = { ...this };
    for (const [key, value] of Object.entries(changes)) {
      // Because undefined is skipped, '' is the way to clear a text: { name: '' } empties the
      // name, { name: undefined } keeps it. Business.copyWith treats undefined the other way
      // round.
      if (value !== undefined) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return new BusinessWriteEdit(next);
  }

  /**
   * In the shape initial takes, so an emptied form can go on using the same controllers.
   */
  get controllers(): BusinessTextControllers {
    return {
      nameController: this.nameController,
      descriptionController: this.descriptionController,
      instagramController: this.instagramController,
      facebookController: this.facebookController,
      websiteController: this.websiteController,
    };
  }

  get isValidName(): boolean {
    return filled(this.name);
  }

  get isValidIndustryId(): boolean {
    return filled(this.industryId);
  }

  get isValidLocation(): boolean {
    return filled(this.location.mainAddress);
  }

  /** The parts the service needs besides the main address; a place chosen in the search has them. */
  get hasRequiredLocationParts(): boolean {
    // The numbers are compared with undefined and not by truthiness, since 0 is a valid latitude,
    // longitude or offset.
    const a = this.location;
    return (
      filled(a.addressLevel1) &&
      filled(a.label) &&
      a.lat !== undefined &&
      a.lng !== undefined &&
      filled(a.placeId) &&
      a.utcOffset !== undefined
    );
  }

  get isValidDescription(): boolean {
    return filled(this.description);
  }

  /**
   * Both are needed: the url can show the picture, but only the id can be sent as logoId.
   */
  get isValidLogo(): boolean {
    return filled(this.logoUrl) && filled(this.logoId);
  }

  /**
   * One of the three is enough.
   */
  get isValidSocialMediaWebsite(): boolean {
    return filled(this.instagramId) || filled(this.facebookId) || filled(this.website);
  }

  /** A slot that is still uploading, or whose upload has not answered yet. */
  get hasUnfinishedPhoto(): boolean {
    // Looking at the file alone would not do, as a slot can hold its file while isProcessing is
    // still true. An empty list gives false, so a form without photos has nothing to wait for.
    return this.businessImageList.some((s) => s.isProcessing || s.file === undefined);
  }
}
