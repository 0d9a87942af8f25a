/*
 * Gathers package and device details into one shared object, created on first use, whose getters
 * answer undefined until `init` has stored their values; the package is read before the device, so
 * a refused build number leaves the device fields unset.
 */
import { getDeviceInfo } from '@/infra/platform/device_util';
import { packageInfo } from './package_info';

/** App version and build, device model and system; filled once by the start-up load. */
export class AppInfo {
  private static current: AppInfo | undefined;

  static get instance(): AppInfo {
    AppInfo.current ??= new AppInfo();
    return AppInfo.current;
  }

  private _version?: string;
  private _buildNumber?: number;
  private _modelName?: string;
  private _osVersion?: string;

  get version(): string | undefined {
    return this._version;
  }
  get buildNumber(): number | undefined {
    return this._buildNumber;
  }
  get modelName(): string | undefined {
    return this._modelName;
  }
  get osVersion(): string | undefined {
    return this._osVersion;
  }

  async init(): Promise<void> {
    const info = await packageInfo.read();
    this._version = info.version;
    // "57" passes and becomes 57; "5a" is refused here, where parseInt alone would quietly give 5.
    if (!/^\d+$/.test(info.buildNumber)) {
      throw new Error(`Build number is not a decimal integer: ${info.buildNumber}`);
    }
    this._buildNumber = Number.parseInt(info.buildNumber, 10);
    const [model, os] = await getDeviceInfo();
    this._modelName = model;
    this._osVersion = os;
  }

  static resetForTest(): void {
    AppInfo.current = undefined;
  }
}
