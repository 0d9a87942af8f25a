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

class EnvFile {
  private values: Map<string, string> | undefined;

  /** Loads the file once; a missing or empty file stops start-up. */
  async load(path = '/.env.prod', fetcher: typeof fetch = fetch): Promise<void> {
    const res = await fetcher(path, { cache: 'no-store' });
    if (!res.ok) throw new EnvFileError(`environment file ${path} is missing (HTTP ${res.status})`);
    const text = await res.text();
    // A dev server answers unknown paths with index.html; that is not an environment file.
    if (text.trim() === '' || /^\s*</.test(text)) {
      throw new EnvFileError(`environment file ${path} is missing or empty`);
    }
    this.values = parseEnvFile(text);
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
