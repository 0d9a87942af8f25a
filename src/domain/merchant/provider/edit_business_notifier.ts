/*
 * Holds the business form and carries its values between the screens, two repositories and a copy
 * in session storage. Field handlers, uploads and loads replace the state with a changed
 * BusinessWriteEdit, and registering or editing turns that state into a request body. The photo
 * slots sit in the state while their keys sit beside it in the notifier, so both lists must change
 * together. A photo batch runs uploadStart, then uploadProfilePhotoImage for the files, then
 * uploadEnd. An edit needs getBusiness or a restored copy first, because editBusiness compares its
 * id with the one in the form. The provider at the end empties the form when the sign-in changes.
 */
import type { BusinessDto, ProviderBusinessResponse } from '@/apis/model/business/business_dto';
import type { CreateBusinessRequest } from '@/apis/model/business/create_business_request';
import type { AddressDtoInit } from '@/apis/model/common/address_dto';
import {
  businessRepositoryProvider,
  type BusinessRepository,
} from '@/apis/repositories/business_repository';
import { failureText, isHttpError, readErrorBody } from '@/apis/repositories/error_body';
import {
  resourceRepositoryProvider,
  type ResourceRepository,
} from '@/apis/repositories/resource_repository';
import { authProvider } from '@/domain/auth/provider/auth_provider_notifier';
import { CommonEditingAddress } from '@/domain/common/model/common_address';
import { CommonUploadFile, CommonViewingFile } from '@/domain/common/model/common_file';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { globalProvider, Notifier } from '@/infra/state';
import { logger } from '@zelvo-ui/utils/logger';
import { BusinessWriteEdit } from '../model/business_write_edit';
import type { VerifyBusinessDataType } from '../model/verify_business_data_type';
import { BusinessFormCopy, sessionCopyStorage } from './business_form_copy';

/**
 * The fallback text the uploads hand to failureText. It is also answered as it stands when a photo
 * position has no slot or an edit names another business than the form holds.
 */
export const kUnexpectedError = 'Unexpected error occured.';

/**
 * `total` may be undefined, so a percentage can't be worked out for every report.
 */
export type UploadProgress = (sent: number, total: number | undefined) => void;

/**
 * Turns a caught error into a failed result. A null code becomes undefined, and the error itself
 * travels along as the third argument; the cast only satisfies the type. Registering, editing and
 * loading pass no fallback text, the uploads do.
 */
function failure<T>(error: unknown, withoutMessage?: string): SubmitResult<T> {
  const code = readErrorBody(error).code ?? undefined;
  return SubmitResult.fail<T>(failureText(error, withoutMessage), code, error as T);
}

/** The business form: registering, loading for editing, editing and the uploads of both. */
export class EditBusinessNotifier extends Notifier<BusinessWriteEdit> {
  /** One key per photo slot, parallel to the slot list: an upload follows its slot when it moves. */
  private slotKeys: number[] = [];
  /**
   * Only grows, even when the form is emptied. A reused key would let an upload begun for a
   * discarded form write into a slot of the next one.
   */
  private nextSlotKey = 0;
  /**
   * Counts the keepCopy holders that have not released yet. The subscription in stopCopy exists
   * while this is above zero.
   */
  private keepingCopy = 0;
  private stopCopy: (() => void) | undefined;
  /** The business a restored copy was editing; its load on opening keeps the restored values. */
  private restoredEditOf: string | undefined;
  /**
   * Set when a registration succeeds and cleared by empty(). It lets startRegistration tell a
   * finished registration from one still being filled in, as neither has a businessId in the form.
   */
  private accepted: string | undefined;

  constructor(
    private readonly businesses: BusinessRepository,
    private readonly resources: ResourceRepository,
    private readonly copy: BusinessFormCopy = new BusinessFormCopy(undefined),
  ) {
    // The base class needs its state before restore() reads it. The field initializers also run
    // right after super(), so slotKeys and nextSlotKey are ready by then.
    super(BusinessWriteEdit.initial());
    this.restore();
  }

  /**
   * Lays the saved values over the initial form and leaves it untouched when there is no copy. A
   * copy of a registration has no businessId, so restoredEditOf stays undefined and a later load
   * replaces the form as usual.
   */
  private restore(): void {
    const saved = this.copy.read();
    if (!saved) return;
    this.setForm(this.state.copyWith(saved));
    this.restoredEditOf = saved.businessId;
  }

  /** Publishes a form whose slots are all new (loaded, restored or emptied). */
  private setForm(form: BusinessWriteEdit): void {
    // Gives every slot a key never used before. With nextSlotKey at 4 and three photos the keys
    // are 4, 5 and 6, and the counter ends at 7. Uploads that still hold older keys no longer find
    // a slot.
    this.slotKeys = form.businessImageList.map(() => this.nextSlotKey++);
    this.state = form;
    const c = form.controllers;
    // The controllers hold their own text, so a form replaced as a whole has to be written into
    // them too. Absent values become an empty text; otherwise the previous business's text would
    // remain in the field.
    c.nameController.text = form.name ?? '';
    c.descriptionController.text = form.description ?? '';
    c.instagramController.text = form.instagramId ?? '';
    c.facebookController.text = form.facebookId ?? '';
    c.websiteController.text = form.website ?? '';
  }

  /**
   * Both lists must have the same length and order, because an index found in one is used to reach
   * into the other. Changing the photo list without its keys would send progress to the wrong
   * photo.
   */
  private setSlots(slots: CommonUploadFile[], keys: number[]): void {
    this.slotKeys = keys;
    this.state = this.state.copyWith({ businessImageList: slots });
  }

  /**
   * Looks the key up afresh at each call, since the slot may have moved. If keys 4, 5, 6 became 5,
   * 6, 4, a report for key 4 now lands at index 2. The change is made in a copy of the list, not
   * in the array the current state holds.
   */
  private updateSlot(key: number, change: (slot: CommonUploadFile) => CommonUploadFile): void {
    const at = this.slotKeys.indexOf(key);
    // The provider removed the slot while its upload ran.
    if (at < 0) return;
    const slots = [...this.state.businessImageList];
    slots[at] = change(slots[at]);
    this.setSlots(slots, [...this.slotKeys]);
  }

  /**
   * Translates the key into the slot's present position. A slot already removed by hand is left at
   * that, so a late failure can't take away a neighbour.
   */
  private removeSlotByKey(key: number): void {
    const at = this.slotKeys.indexOf(key);
    if (at < 0) return;
    this.onRemovePressed(at);
  }

  /**
   * Hands the present controllers on to the blank form, and setForm then clears their text.
   * Resetting both markers means the next load replaces the form and the next registration counts
   * as new.
   */
  private empty(): void {
    this.setForm(BusinessWriteEdit.initial(this.state.controllers));
    this.restoredEditOf = undefined;
    this.accepted = undefined;
  }

  // Field changes.
  handleChangeName(name: string): void {
    // Typing changes the state alone; the handlers don't write the controllers, which setForm does
    // when a whole form is replaced.
    this.state = this.state.copyWith({ name });
  }
  handleChangeIndustryId(industryId: string): void {
    this.state = this.state.copyWith({ industryId });
  }
  handleChangeLocation(location: CommonEditingAddress): void {
    this.state = this.state.copyWith({ location });
  }
  handleChangeDescription(description: string): void {
    this.state = this.state.copyWith({ description });
  }
  handleChangeInstaId(instagramId: string): void {
    this.state = this.state.copyWith({ instagramId });
  }
  handleChangeFacebookId(facebookId: string): void {
    this.state = this.state.copyWith({ facebookId });
  }
  handleChangeWebsite(website: string): void {
    this.state = this.state.copyWith({ website });
  }
  handleChangeHasSubmitted(): void {
    this.state = this.state.copyWith({ hasSubmitted: true });
  }

  /** True when the form may not be sent; the first failing check decides. */
  isNotFormValid(): boolean {
    const s = this.state;
    // Wrapped in functions so that a later check isn't read once an earlier one has failed. Photos
    // and the verification file have no check here.
    const checks = [
      () => s.isValidName,
      () => s.isValidIndustryId,
      () => s.isValidLocation && s.hasRequiredLocationParts,
      () => s.isValidDescription,
      () => s.isValidLogo,
      () => s.isValidSocialMediaWebsite,
    ];
    return checks.some((passes) => !passes());
  }

  // Opening the screens.

  /**
   * A new registration starts empty unless the form holds one still in progress: after an edit,
   * or once a registration was accepted, nothing of the earlier business stays.
   */
  startRegistration(): void {
    if (this.state.businessId !== undefined || this.accepted !== undefined) this.empty();
  }

  /** The id of a registration the service accepted, while its screen has not closed yet. */
  get acceptedBusinessId(): string | undefined {
    return this.accepted;
  }

  /**
   * While some screen keeps it, every change of the form is copied to session storage; the
   * copy goes when the last one lets go.
   */
  keepCopy(): () => void {
    this.keepingCopy++;
    if (this.keepingCopy === 1) {
      // Saves at once, so a copy exists even before the first change. Further holders find the
      // subscription running and merely raise the count.
      this.copy.save(this.state);
      this.stopCopy = this.subscribe((s) => this.copy.save(s));
    }
    // Makes each release count once. With two holders, a screen calling its release twice would
    // otherwise bring the count to 0 and end the copy the other still relies on.
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.keepingCopy--;
      if (this.keepingCopy > 0) return;
      // Stops listening before clearing, so that no later change writes the copy again.
      this.stopCopy?.();
      this.stopCopy = undefined;
      this.copy.clear();
    };
  }

  /**
   * Runs after the service accepted a registration or an edit. The form keeps its values in
   * memory; only the stored copy and the restore marker go.
   */
  private saved(): void {
    this.copy.clear();
    this.restoredEditOf = undefined;
  }

  // Uploads.
  async uploadLogoImage(file: File, onProgress?: UploadProgress): Promise<SubmitResult> {
    try {
      const image = await this.resources.uploadImage(file, 'BUSINESS_LOGO', onProgress);
      // Address and id change in one step, so the logo shown and the logo sent belong together.
      // After a failed upload the earlier logo stays. Errors that are not HTTP errors are thrown
      // on to the caller.
      this.state = this.state.copyWith({ logoUrl: image.url, logoId: image.fileId });
      return SubmitResult.ok(undefined, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      return failure(error, kUnexpectedError);
    }
  }

  /**
   * Appends `count` placeholders behind the existing slots, so with 2 photos and a count of 3 the
   * new positions are 2, 3 and 4. Callers pass these positions to uploadProfilePhotoImage.
   */
  uploadStart(count: number): Promise<void> {
    const placeholders = Array.from(
      { length: count },
      () => new CommonUploadFile({ isProcessing: true, processValue: 0 }),
    );
    const keys = placeholders.map(() => this.nextSlotKey++);
    this.setSlots([...this.state.businessImageList, ...placeholders], [...this.slotKeys, ...keys]);
    return Promise.resolve();
  }

  /**
   * Uploads into the slot at `position` when the upload starts. A failed upload takes its slot
   * away and answers the message to show.
   */
  async uploadProfilePhotoImage(file: File, position: number): Promise<SubmitResult> {
    // Read before the first await, so `position` has to be right only at the moment of the call.
    // From here on the key identifies the slot, whatever is moved or removed meanwhile. A position
    // without a slot fails before anything is sent.
    const key = this.slotKeys[position];
    if (key === undefined) return SubmitResult.fail(kUnexpectedError);
    try {
      const image = await this.resources.uploadImage(file, 'BUSINESS_IMAGE', (sent, total) => {
        // An unknown or zero total gives no usable percentage, so the slot keeps its last value.
        if (!total) return;
        // Rounded down: 1500 of 4000 bytes is 37.5 and shows as 37, and 100 appears only when
        // everything has been sent.
        const processValue = Math.trunc((sent / total) * 100);
        this.updateSlot(key, (s) => s.copyWith({ processValue }));
      });
      // Attaches the stored file but leaves isProcessing set until uploadEnd. If the slot was
      // removed during the upload, nothing changes here and the answer is still a success.
      this.updateSlot(key, (s) =>
        s.copyWith({ file: new CommonViewingFile(image.fileId, image.url) }),
      );
      return SubmitResult.ok(undefined, '');
    } catch (error) {
      // Handles every kind of error, unlike the logo upload, so one failed photo doesn't reject
      // the call.
      logger.w('business photo upload failed', error);
      this.removeSlotByKey(key);
      return failure(error, kUnexpectedError);
    }
  }

  /**
   * Clears the processing mark on all slots, not just those of the latest batch, so it belongs
   * after the uploads have settled. Order and keys stay as they are.
   */
  uploadEnd(): Promise<void> {
    this.setSlots(
      this.state.businessImageList.map((s) => s.copyWith({ isProcessing: false })),
      [...this.slotKeys],
    );
    return Promise.resolve();
  }

  onRemovePressed(position: number): void {
    // Without the range check, splice would read -1 as the last element and remove the wrong
    // photo.
    if (position < 0 || position >= this.slotKeys.length) return;
    const slots = [...this.state.businessImageList];
    const keys = [...this.slotKeys];
    slots.splice(position, 1);
    keys.splice(position, 1);
    this.setSlots(slots, keys);
  }

  /**
   * `to` is the index the slot has afterwards. Moving 0 to 2 in a, b, c, d first leaves b, c, d
   * and then gives b, c, a, d. The keys make the same move, so running uploads keep reporting to
   * their own photo.
   */
  reorderPickedImageList(from: number, to: number): void {
    const n = this.slotKeys.length;
    if (from < 0 || from >= n || to < 0 || to >= n || from === to) return;
    const slots = [...this.state.businessImageList];
    const keys = [...this.slotKeys];
    const [slot] = slots.splice(from, 1);
    const [key] = keys.splice(from, 1);
    slots.splice(to, 0, slot);
    keys.splice(to, 0, key);
    this.setSlots(slots, keys);
  }

  /** Resolves once no slot is uploading or waiting for its answer. */
  whenPhotosSettled(): Promise<void> {
    // Checked first because the subscription below waits for a change, which may never come when
    // nothing is pending.
    if (!this.state.hasUnfinishedPhoto) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.subscribe((s) => {
        if (s.hasUnfinishedPhoto) return;
        stop();
        resolve();
      });
    });
  }

  /**
   * Keeps just the url of the stored file in the form. It isn't part of the request body, as the
   * file is stored under the business id by this call.
   */
  async uploadVerificationFile(
    businessId: string,
    file: File,
    kind: VerifyBusinessDataType,
  ): Promise<SubmitResult> {
    try {
      const stored = await this.businesses.uploadVerificationFile(businessId, file, kind.code);
      this.state = this.state.copyWith({ verificationFileUrl: stored.url });
      return SubmitResult.ok(undefined, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      return failure(error, kUnexpectedError);
    }
  }

  // Requests.
  private body(): CreateBusinessRequest {
    const s = this.state;
    const a = s.location;
    // Absent values go out as null; the screens send only a form that passed its checks.
    const location = {
      addressLevel1: a.addressLevel1,
      addressLevel2: a.addressLevel2,
      addressLevel3: a.addressLevel3,
      addressLevel4: a.addressLevel4,
      addressLevel5: a.addressLevel5,
      label: a.label,
      lat: a.lat,
      lng: a.lng,
      mainAddress: a.mainAddress,
      placeId: a.placeId,
      subAddress: a.subAddress,
      utcOffset: a.utcOffset,
    } as AddressDtoInit;
    // The casts check nothing at run time, so validity must be settled before. Slots without a
    // file are left out and the order of the rest is kept: files p1, none, p2 go out as p1, p2.
    return {
      name: s.name as string,
      industryId: s.industryId as string,
      description: s.description as string,
      logoId: s.logoId as string,
      location,
      businessImageList: s.businessImageList.flatMap((slot) =>
        slot.file ? [slot.file.fileId] : [],
      ),
      facebookId: s.facebookId,
      instagramId: s.instagramId,
      website: s.website,
    };
  }

  async registerBusiness(): Promise<SubmitResult<BusinessDto>> {
    try {
      const created = await this.businesses.createBusiness(this.body());
      // The form keeps its values after success. This id is what makes the next startRegistration
      // empty it.
      this.accepted = created.businessId;
      this.saved();
      return SubmitResult.ok(created, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      return failure(error);
    }
  }

  /** Sends the form to `businessId`, which must be the business loaded last. */
  async editBusiness(businessId: string): Promise<SubmitResult<BusinessDto>> {
    // Comes before the id check, so the form counts as submitted even when the edit is refused
    // below.
    this.handleChangeHasSubmitted();
    // Keeps the values of one business from being written over another, for example when the
    // requested business was never loaded.
    if (this.state.businessId !== businessId) {
      return SubmitResult.fail(kUnexpectedError);
    }
    try {
      const updated = await this.businesses.updateBusiness(businessId, this.body());
      this.saved();
      return SubmitResult.ok(updated, '');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      return failure(error);
    }
  }

  /** The load for editing. Edits restored from the copy for this same business stay. */
  async getBusiness(businessId: string): Promise<SubmitResult<ProviderBusinessResponse>> {
    let item: ProviderBusinessResponse;
    try {
      item = await this.businesses.getBusiness(businessId);
    } catch (error) {
      // A failed load returns before the form or the restore marker is touched, so a retry can
      // still keep the restored edits.
      if (!isHttpError(error)) throw error;
      return failure(error);
    }
    // Both ids must match, since the form may have changed after the restore. The marker is then
    // used up: a second load of the same business replaces the form with the service's values.
    if (this.restoredEditOf === businessId && this.state.businessId === businessId) {
      this.restoredEditOf = undefined;
      return SubmitResult.ok(item, '');
    }
    this.restoredEditOf = undefined;
    const b = item.business;
    const a = b.location;
    // The service sends null for absent values while the form uses undefined. Empty texts and
    // zeros pass through unchanged.
    const opt = <T>(v: T | null): T | undefined => v ?? undefined;
    // The current state is spread first so that the loaded values win. Going through setForm gives
    // the loaded photos new keys and refreshes the text controllers.
    this.setForm(
      new BusinessWriteEdit({
        ...this.state,
        businessId: b.businessId,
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
        description: opt(b.description),
        industryId: b.industryId,
        name: b.name,
        facebookId: opt(b.facebookId),
        instagramId: opt(b.instagramId),
        website: opt(b.website),
        logoUrl: b.logo.url,
        logoId: b.logo.fileId,
        businessImageList: b.businessImageList.map((i) =>
          CommonUploadFile.fromFile(new CommonViewingFile(i.fileId, i.url)),
        ),
      }),
    );
    return SubmitResult.ok(item, '');
  }

  /** Sign-out: nothing of this account's form stays, in memory or in the copy. */
  logout(): void {
    // Emptying comes first because, while a screen keeps the copy, publishing the blank form can
    // itself write to storage. Clearing afterwards removes that as well.
    this.empty();
    this.copy.clear();
  }
}

export const editBusinessProvider = globalProvider('editBusinessProvider', (ref) => {
  const notifier = new EditBusinessNotifier(
    ref.read(businessRepositoryProvider),
    ref.read(resourceRepositoryProvider),
    new BusinessFormCopy(sessionCopyStorage()),
  );
  const auth = ref.read(authProvider);
  // The value at creation is the baseline. Later auth changes that leave the provider the same
  // don't touch the form.
  let marker = auth.state.provider;
  // A new sign-in or a sign-out changes the marker.
  auth.subscribe((s) => {
    if (s.provider === marker) return;
    marker = s.provider;
    notifier.logout();
  });
  return notifier;
});
