/** Reader of the plain key=value environment file served with the app. */
export function parseEnvFile(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    values.set(line.slice(0, eq).trim(), value);
  }
  return values;
}

export class EnvFileError extends Error {}

/** The last environment file read, kept so that a start without network still finds it. */
export interface EnvFileCopy {
  read(path: string): Promise<string | undefined>;
  write(path: string, text: string): Promise<void>;
}

const kCopyCache = 'zelvo-env-file';

const cacheStorageCopy: EnvFileCopy = {
  async read(path) {
    if (typeof caches === 'undefined') return undefined;
    const hit = await caches.match(path, { cacheName: kCopyCache });
    return hit ? await hit.text() : undefined;
  },
  async write(path, text) {
    if (typeof caches === 'undefined') return;
    await (await caches.open(kCopyCache)).put(path, new Response(text));
  },
};

class EnvFile {
  private values: Map<string, string> | undefined;

  /**
   * Loads the file once; a missing or empty file stops start-up. Without any answer (offline)
   * the copy of the last successful load is used, when there is one.
   */
  async load(
    path = '/.env.prod',
    fetcher: typeof fetch = fetch,
    copy: EnvFileCopy = cacheStorageCopy,
  ): Promise<void> {
    let res: Response;
    try {
      // Matches the page head's preload, which was fetched fresh for this start.
      res = await fetcher(path, { cache: 'no-store' });
    } catch (error) {
      const kept = await copy.read(path).catch(() => undefined);
      if (kept === undefined) throw error;
      this.values = parseEnvFile(kept);
      return;
    }
    if (!res.ok) throw new EnvFileError(`environment file ${path} is missing (HTTP ${res.status})`);
    const text = await res.text();
    // A dev server answers unknown paths with index.html; that is not an environment file.
    if (text.trim() === '' || /^\s*</.test(text)) {
      throw new EnvFileError(`environment file ${path} is missing or empty`);
    }
    this.values = parseEnvFile(text);
    void copy.write(path, text).catch(() => undefined);
  }

  setForTest(values: Record<string, string>): void {
    this.values = new Map(Object.entries(values));
  }

  get(key: string): string {
    if (!this.values) throw new EnvFileError('environment file read before it was loaded');
    return this.values.get(key) ?? '';
  }
}

export const envFile = new EnvFile();
