/*
 * Holds the service's version answer as immutable value objects and derives from it the update a
 * given build needs. `Version.fromResponse` builds the outer object and its nested maintenance
 * part; `appUpdateType` then hands the stored numbers and kind to `appUpdateTypeFor`. Both classes
 * compare by content, so two separately parsed but identical answers are equal.
 */
import type { VersionResponse } from '@/apis/model/version/version_response';
import { deepHash } from '@/utils/equality';
import { appUpdateTypeFor, type AppUpdateType } from './app_update_type';

export interface ServiceMaintenanceFields {
  isBlocked: boolean;
  message: string;
}

/** Whether the service is blocked for maintenance. */
export class ServiceMaintenance implements ServiceMaintenanceFields {
  readonly isBlocked: boolean;
  readonly message: string;

  constructor(fields: ServiceMaintenanceFields) {
    this.isBlocked = fields.isBlocked;
    this.message = fields.message;
    // Both fields are primitives, so this shallow freeze makes the whole object immutable.
    Object.freeze(this);
  }

  /**
   * A plain object with the same fields is not equal: `instanceof` rejects it, as it does null and
   * undefined.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ServiceMaintenance &&
      other.isBlocked === this.isBlocked &&
      other.message === this.message
    );
  }

  /**
   * Covers the same two fields as `equals`. A field added to one belongs in the other, or equal
   * objects could hash differently.
   */
  hashCode(): number {
    return deepHash(['ServiceMaintenance', this.isBlocked, this.message]);
  }

  toString(): string {
    return `ServiceMaintenance(isBlocked: ${this.isBlocked}, message: ${this.message})`;
  }
}

export interface VersionFields {
  appInfo: string;
  /** Build number of the latest app. */
  appLatestVersion: number;
  appLatestVersionName: string;
  /** "NONE", "FORCE" or "OPTIONAL". */
  forceUpdateType: string;
  serviceMaintenance: ServiceMaintenance;
}

/** The latest app version the service names, and the update it asks for. */
export class Version implements VersionFields {
  readonly appInfo: string;
  readonly appLatestVersion: number;
  readonly appLatestVersionName: string;
  readonly forceUpdateType: string;
  readonly serviceMaintenance: ServiceMaintenance;

  constructor(fields: VersionFields) {
    this.appInfo = fields.appInfo;
    this.appLatestVersion = fields.appLatestVersion;
    this.appLatestVersionName = fields.appLatestVersionName;
    this.forceUpdateType = fields.forceUpdateType;
    this.serviceMaintenance = fields.serviceMaintenance;
    // The freeze does not reach into `serviceMaintenance`; that object froze itself in its own
    // constructor.
    Object.freeze(this);
  }

  /** The service's answer as a model, every value copied unchanged. */
  static fromResponse(r: VersionResponse): Version {
    // The maintenance block has to be present: reading `isBlocked` from null throws a TypeError,
    // and no `Version` is made.
    return new Version({
      appInfo: r.appInfo,
      appLatestVersion: r.appLatestVersion,
      appLatestVersionName: r.appLatestVersionName,
      forceUpdateType: r.forceUpdateType,
      serviceMaintenance: new ServiceMaintenance({
        isBlocked: r.serviceMaintenance.isBlocked,
        message: r.serviceMaintenance.message,
      }),
    });
  }

  /** The update that applies to a running app of this build number. */
  appUpdateType(runningBuildNumber: number): AppUpdateType {
    // With latest version 121 and kind FORCE, build 120 gets FORCE, while builds 121 and 122 get
    // NONE because the number comparison comes before the kind.
    return appUpdateTypeFor(runningBuildNumber, this.appLatestVersion, this.forceUpdateType);
  }

  /**
   * The nested maintenance object is compared through its own `equals`, since each parsed answer
   * creates a new instance and `===` would fail.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof Version &&
      other.appInfo === this.appInfo &&
      other.appLatestVersion === this.appLatestVersion &&
      other.appLatestVersionName === this.appLatestVersionName &&
      other.forceUpdateType === this.forceUpdateType &&
      other.serviceMaintenance.equals(this.serviceMaintenance)
    );
  }

  /**
   * Lists the fields that `equals` compares; keep the two in step.
   */
  hashCode(): number {
    return deepHash([
      'Version',
      this.appInfo,
      this.appLatestVersion,
      this.appLatestVersionName,
      this.forceUpdateType,
      this.serviceMaintenance,
    ]);
  }

  toString(): string {
    return (
      `Version(appInfo: ${this.appInfo}, appLatestVersion: ${this.appLatestVersion}, ` +
      `appLatestVersionName: ${this.appLatestVersionName}, ` +
      `forceUpdateType: ${this.forceUpdateType}, serviceMaintenance: ${this.serviceMaintenance.toString()})`
    );
  }
}
