import { v4 as uuidv4 } from 'uuid';

/** Stand-in for the Android host's "deviceId" channel, method "getId". */
export interface DeviceIdChannel {
  getId(): Promise<string | null>;
}

/** What the browser tells about the device. */
export interface DeviceInfoSource {
  userAgent: string;
  /** User-agent client hints, where the browser has them. */
  highEntropy?: () => Promise<{ platform?: string; platformVersion?: string; model?: string }>;
}

// Outside the preference prefix, so neither storage wipe forgets the device.
const kDeviceIdKey = 'zelvo.device.id';

export class LocalStorageDeviceIdChannel implements DeviceIdChannel {
  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {}
  async getId(): Promise<string | null> {
    if (!this.storage) return null;
    let id = this.storage.getItem(kDeviceIdKey);
    if (!id) {
      id = uuidv4();
      this.storage.setItem(kDeviceIdKey, id);
    }
    return id;
  }
}

export class MemoryDeviceIdChannel implements DeviceIdChannel {
  constructor(public id: string | null = null) {}
  async getId() {
    return this.id;
  }
}

interface NavigatorUAData {
  getHighEntropyValues(hints: string[]): Promise<Record<string, string | undefined>>;
}

// The browser answers the hints through its own process, slowly; they never change in a run,
// and start-up reads them twice (app and request information).
let hints: Promise<Record<string, string | undefined>> | undefined;

function browserInfoSource(): DeviceInfoSource {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const uaData = (nav as { userAgentData?: NavigatorUAData } | undefined)?.userAgentData;
  return {
    userAgent: nav?.userAgent ?? '',
    highEntropy: uaData
      ? () =>
          (hints ??= uaData
            .getHighEntropyValues(['platform', 'platformVersion', 'model'])
            .catch((error: unknown) => {
              hints = undefined;
              throw error;
            }))
      : undefined,
  };
}

let channel: DeviceIdChannel = new LocalStorageDeviceIdChannel();
let infoSource: () => DeviceInfoSource = browserInfoSource;

export const deviceUtil = {
  useChannel(next: DeviceIdChannel) {
    channel = next;
  },
  useInfoSource(next: DeviceInfoSource) {
    infoSource = () => next;
  },
};

export async function getDeviceId(): Promise<string | null> {
  return channel.getId();
}

const kUnknownMaker = 'Unknown maker';
const kUnknownModel = 'unknown model';
const kUnknownSdk = 'SDK unknown';

function fromUserAgent(ua: string): { system?: string; release?: string; model?: string } {
  const android = /Android\s*([\d.]+)?(?:;\s*([^;)]+))?/.exec(ua);
  if (android) {
    const model = android[2]?.trim();
    // Reduced user agents put a plain "K" where the model was.
    return {
      system: 'Android',
      release: android[1],
      model: model && model !== 'K' ? model : undefined,
    };
  }
  const ios = /(?:iPhone|iPad|iPod).*?OS ([\d_]+)/.exec(ua);
  if (ios) return { system: 'iOS', release: ios[1].replace(/_/g, '.') };
  const windows = /Windows NT ([\d.]+)/.exec(ua);
  if (windows) return { system: 'Windows', release: windows[1] };
  const mac = /Mac OS X ([\d_.]+)/.exec(ua);
  if (mac) return { system: 'macOS', release: mac[1].replace(/_/g, '.') };
  if (/Linux/.test(ua)) return { system: 'Linux' };
  return {};
}

/**
 * Two texts: maker and model, and the system version. A browser names no maker and no
 * SDK level, so the texts say so instead of guessing.
 */
export async function getDeviceInfo(): Promise<[string, string]> {
  const source = infoSource();
  const parsed = fromUserAgent(source.userAgent);
  let model = parsed.model;
  let system = parsed.system;
  let release = parsed.release;
  if (source.highEntropy) {
    try {
      const hints = await source.highEntropy();
      model = hints.model?.trim() || model;
      system = hints.platform?.trim() || system;
      release = hints.platformVersion?.trim() || release;
    } catch {
      // The browser may refuse the hints; the user-agent string still answers.
    }
  }
  const modelText = `${kUnknownMaker} ${model ?? kUnknownModel}`;
  const systemText = `${system ?? 'Unknown system'} ${release ?? 'unknown version'} (${kUnknownSdk})`;
  return [modelText, systemText];
}
