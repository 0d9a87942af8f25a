/*
 * Collects the header values once and hands them out synchronously afterwards. `init` fills a
 * private record on the shared instance from the package, the device and the storage; the getters
 * read that record and throw if their value is not there yet, so `init` must finish before the
 * first read.
 */
import { StorageService } from '@/infra/storage/storage_service';
import { getDeviceId, getDeviceInfo } from '@/infra/platform/device_util';
import { packageInfo } from './package_info';

/**
 * Returning `never` lets it stand after `??` in `get` without widening the string type.
 */
function unset(name: string): never {
  throw new Error(`RequestHeader.${name} read before RequestHeader.init`);
}

/** The values stamped on every request; filled once per run by the start-up load. */
export class RequestHeader {
  private static current: RequestHeader | undefined;

  static get instance(): RequestHeader {
    RequestHeader.current ??= new RequestHeader();
    return RequestHeader.current;
  }

  private values: Partial<Record<string, string>> = {};

  private get(name: string): string {
    return this.values[name] ?? unset(name);
  }

  /**
   * `init` writes `xOSVersion` last, so its presence means one run got to the end. It stays true
   * while a later `init` is running.
   */
  get isInitialized(): boolean {
    return this.values.xOSVersion !== undefined;
  }

  // Kept for the record: browsers refuse a script-set "User-Agent", so it is never sent.
  get userAgent() {
    return this.get('userAgent');
  }
  get xPlatform() {
    return this.get('xPlatform');
  }
  get xUserType() {
    return this.get('xUserType');
  }
  get xDeviceId() {
    return this.get('xDeviceId');
  }
  get xLang() {
    return this.get('xLang');
  }
  get xAppBuildNumber() {
    return this.get('xAppBuildNumber');
  }
  get xDeviceModel() {
    return this.get('xDeviceModel');
  }
  get xOSVersion() {
    return this.get('xOSVersion');
  }

  /**
   * Values are written as they arrive; if a step rejects, the earlier ones stay set.
   */
  async init(): Promise<void> {
    const info = await packageInfo.read();
    this.values.userAgent = `zelvo.provider/${info.version}`;
    this.values.xUserType = 'p';
    this.values.xPlatform = 'ANDROID_PHONE';
    this.values.xDeviceId = (await getDeviceId()) ?? 'Not Found';
    this.values.xLang = await StorageService.instance.getLanguageCode();
    this.values.xAppBuildNumber = info.buildNumber;
    const [model, os] = await getDeviceInfo();
    this.values.xDeviceModel = model;
    this.values.xOSVersion = os;
  }

  /** Tests start from an empty holder. */
  static resetForTest(): void {
    RequestHeader.current = undefined;
  }
}
