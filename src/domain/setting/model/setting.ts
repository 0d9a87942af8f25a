/*
 * Carries the user's settings as an immutable value, together with the app version and build that
 * are shown beside them. Changes go through copyWith, which builds a new frozen instance, and
 * toRequest cuts the value down to what the service accepts. Equality and hash both draw on one
 * private list of fields.
 */
import { deepHash } from '@/utils/equality';

export interface SettingFields {
  isAppPushNotification: boolean;
  /** Kept by the service beside the push switch; sent back unchanged. */
  isOwnerPermissionsPushNotification: boolean;
  languageCode: string;
  versionName?: string;
  buildNumber?: string;
}

/** The settings body as the service reads and writes it. */
export interface ProviderSettingValues {
  appPushNotification: boolean;
  ownerPermissionsPushNotification: boolean;
  languageCode: string;
}

export class Setting implements SettingFields {
  readonly isAppPushNotification: boolean;
  readonly isOwnerPermissionsPushNotification: boolean;
  readonly languageCode: string;
  readonly versionName: string | undefined;
  readonly buildNumber: string | undefined;

  constructor(f: Partial<SettingFields> = {}) {
    // Missing fields fall back to push off and English, so `new Setting()` is a complete value
    // that can be shown or sent before anything has loaded.
    this.isAppPushNotification = f.isAppPushNotification ?? false;
    this.isOwnerPermissionsPushNotification = f.isOwnerPermissionsPushNotification ?? false;
    this.languageCode = f.languageCode ?? 'en';
    this.versionName = f.versionName;
    this.buildNumber = f.buildNumber;
    Object.freeze(this);
  }

  /** The three required fields cannot be cleared; version and build can. */
  copyWith(changes: Partial<SettingFields>): Setting {
    return new Setting({
      isAppPushNotification: changes.isAppPushNotification ?? this.isAppPushNotification,
      isOwnerPermissionsPushNotification:
        changes.isOwnerPermissionsPushNotification ?? this.isOwnerPermissionsPushNotification,
      languageCode: changes.languageCode ?? this.languageCode,
      versionName: 'versionName' in changes ? changes.versionName : this.versionName,
      buildNumber: 'buildNumber' in changes ? changes.buildNumber : this.buildNumber,
    });
  }

  /**
   * Version and build stay out of the body. The ownership flag has to go along even when another
   * setting changes, since the body carries all three values together.
   */
  toRequest(): ProviderSettingValues {
    return {
      appPushNotification: this.isAppPushNotification,
      ownerPermissionsPushNotification: this.isOwnerPermissionsPushNotification,
      languageCode: this.languageCode,
    };
  }

  /**
   * The order matters: equals compares position by position and hashCode feeds the same sequence.
   * A new field must be added here, or two settings that differ only in it would count as equal.
   */
  private values(): unknown[] {
    return [
      this.isAppPushNotification,
      this.isOwnerPermissionsPushNotification,
      this.languageCode,
      this.versionName,
      this.buildNumber,
    ];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Setting)) return false;
    const mine = this.values();
    // Strict comparison suffices because the values are booleans, strings or undefined; undefined
    // matches only undefined, so a missing version differs from an empty one.
    return other.values().every((v, i) => v === mine[i]);
  }

  hashCode(): number {
    return deepHash(['Setting', ...this.values()]);
  }

  /**
   * Absent version and build print as null, and the tests compare this text literally.
   */
  toString(): string {
    return (
      `Setting(isAppPushNotification: ${this.isAppPushNotification}, ` +
      `isOwnerPermissionsPushNotification: ${this.isOwnerPermissionsPushNotification}, ` +
      `languageCode: ${this.languageCode}, versionName: ${this.versionName ?? 'null'}, ` +
      `buildNumber: ${this.buildNumber ?? 'null'})`
    );
  }
}
