/*
 * Decodes the version answer into frozen objects that compare by content. Two private records
 * check the JSON, and the classes wrap what they return: fromJson starts the path at the type's
 * name, read decodes and builds, and toJson goes back to plain JSON. VersionResponse leaves
 * building, writing and comparing the maintenance block to the nested class. A new field has to be
 * added to the record, constructor, equals, hashCode and toString alike.
 */
import { record, t } from '@/apis/codec/codec';
import { deepHash } from '@/utils/equality';

const maintenanceRecord = record('ServiceMaintenanceResponse', {
  isBlocked: t.bool,
  message: t.string,
});

/**
 * Reading this record yields a bare object for serviceMaintenance; VersionResponse.read turns it
 * into the class.
 */
const versionRecord = record('VersionResponse', {
  appInfo: t.string,
  appLatestVersion: t.int,
  appLatestVersionName: t.string,
  forceUpdateType: t.string,
  serviceMaintenance: maintenanceRecord,
});

export interface ServiceMaintenanceResponseFields {
  isBlocked: boolean;
  message: string;
}

/** The maintenance block of the version answer; a value, unlike other transfer types. */
export class ServiceMaintenanceResponse implements ServiceMaintenanceResponseFields {
  static readonly typeName = 'ServiceMaintenanceResponse';
  static readonly nullable = false;

  readonly isBlocked: boolean;
  readonly message: string;

  constructor(fields: ServiceMaintenanceResponseFields) {
    this.isBlocked = fields.isBlocked;
    this.message = fields.message;
    // Both fields are primitives, so the shallow freeze fixes the whole value and its hash cannot
    // change later.
    Object.freeze(this);
  }

  static read(value: unknown, path: string): ServiceMaintenanceResponse {
    return new ServiceMaintenanceResponse(maintenanceRecord.read(value, path));
  }

  static write(value: ServiceMaintenanceResponse): Record<string, unknown> {
    return value.toJson();
  }

  static fromJson(json: unknown): ServiceMaintenanceResponse {
    return ServiceMaintenanceResponse.read(json, ServiceMaintenanceResponse.typeName);
  }

  toJson(): Record<string, unknown> {
    return maintenanceRecord.toJson(this);
  }

  /**
   * The constructor check also rejects subclass instances, which instanceof alone would accept
   * from one side only; equality thus stays symmetric.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ServiceMaintenanceResponse &&
      other.constructor === this.constructor &&
      other.isBlocked === this.isBlocked &&
      other.message === this.message
    );
  }

  /**
   * Covers the fields that equals compares, so that equal objects hash alike.
   */
  hashCode(): number {
    return deepHash([ServiceMaintenanceResponse.typeName, this.isBlocked, this.message]);
  }

  toString(): string {
    return `ServiceMaintenanceResponse(isBlocked: ${this.isBlocked}, message: ${this.message})`;
  }
}

export interface VersionResponseFields {
  appInfo: string;
  appLatestVersion: number;
  appLatestVersionName: string;
  forceUpdateType: string;
  serviceMaintenance: ServiceMaintenanceResponse;
}

/** The answer of GET "/v3/version"; a value, unlike other transfer types. */
export class VersionResponse implements VersionResponseFields {
  static readonly typeName = 'VersionResponse';
  static readonly nullable = false;

  readonly appInfo: string;
  readonly appLatestVersion: number;
  readonly appLatestVersionName: string;
  readonly forceUpdateType: string;
  readonly serviceMaintenance: ServiceMaintenanceResponse;

  constructor(fields: VersionResponseFields) {
    this.appInfo = fields.appInfo;
    this.appLatestVersion = fields.appLatestVersion;
    this.appLatestVersionName = fields.appLatestVersionName;
    this.forceUpdateType = fields.forceUpdateType;
    this.serviceMaintenance = fields.serviceMaintenance;
    // The freeze is shallow; the nested block is fixed because its own constructor freezes it.
    Object.freeze(this);
  }

  static read(value: unknown, path: string): VersionResponse {
    const v = versionRecord.read(value, path);
    // The explicit serviceMaintenance has to follow the spread. In the reverse order the bare
    // object from the record would overwrite the instance, and toJson and equals would then call
    // methods it lacks.
    return new VersionResponse({
      ...v,
      serviceMaintenance: new ServiceMaintenanceResponse(v.serviceMaintenance),
    });
  }

  static write(value: VersionResponse): Record<string, unknown> {
    return value.toJson();
  }

  static fromJson(json: unknown): VersionResponse {
    return VersionResponse.read(json, VersionResponse.typeName);
  }

  toJson(): Record<string, unknown> {
    return {
      appInfo: this.appInfo,
      appLatestVersion: this.appLatestVersion,
      appLatestVersionName: this.appLatestVersionName,
      forceUpdateType: this.forceUpdateType,
      serviceMaintenance: this.serviceMaintenance.toJson(),
    };
  }

  /**
   * Compares the nested block with its own equals; with === two separately decoded copies of the
   * same answer would differ.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof VersionResponse &&
      other.constructor === this.constructor &&
      other.appInfo === this.appInfo &&
      other.appLatestVersion === this.appLatestVersion &&
      other.appLatestVersionName === this.appLatestVersionName &&
      other.forceUpdateType === this.forceUpdateType &&
      other.serviceMaintenance.equals(this.serviceMaintenance)
    );
  }

  /**
   * The nested block is passed as an object, so agreement with equals relies on deepHash hashing
   * it by content.
   */
  hashCode(): number {
    return deepHash([
      VersionResponse.typeName,
      this.appInfo,
      this.appLatestVersion,
      this.appLatestVersionName,
      this.forceUpdateType,
      this.serviceMaintenance,
    ]);
  }

  toString(): string {
    return (
      `VersionResponse(appInfo: ${this.appInfo}, appLatestVersion: ${this.appLatestVersion}, ` +
      `appLatestVersionName: ${this.appLatestVersionName}, ` +
      `forceUpdateType: ${this.forceUpdateType}, ` +
      `serviceMaintenance: ${this.serviceMaintenance.toString()})`
    );
  }
}
