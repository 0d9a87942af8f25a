/** Plain key-value preferences. Values read back with the type they were written with. */
export interface Preferences {
  keys(): string[];
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): void;
  setInt(key: string, value: number): void;
  setBool(key: string, value: boolean): void;
  remove(key: string): void;
  clear(): void;
}

/**
 * The tag records which setter wrote the value, so a getter can refuse another type.
 */
type Stored = { t: 's'; v: string } | { t: 'i'; v: number } | { t: 'b'; v: boolean };

/**
 * Holds the typing rules once; subclasses only store, list and remove tagged entries.
 */
abstract class TypedPreferences implements Preferences {
  protected abstract read(key: string): Stored | undefined;
  protected abstract write(key: string, value: Stored): void;
  abstract keys(): string[];
  abstract remove(key: string): void;

  getString(key: string): string | undefined {
    const s = this.read(key);
    // A value of another type reads as undefined and is not converted: after setInt('a', 5),
    // getString('a') gives undefined.
    return s?.t === 's' ? s.v : undefined;
  }
  getInt(key: string): number | undefined {
    const s = this.read(key);
    return s?.t === 'i' ? s.v : undefined;
  }
  getBool(key: string): boolean | undefined {
    const s = this.read(key);
    return s?.t === 'b' ? s.v : undefined;
  }
  setString(key: string, value: string): void {
    this.write(key, { t: 's', v: value });
  }
  setInt(key: string, value: number): void {
    // Drops the fraction towards zero: 2.9 is stored as 2 and -2.9 as -2.
    this.write(key, { t: 'i', v: Math.trunc(value) });
  }
  setBool(key: string, value: boolean): void {
    this.write(key, { t: 'b', v: value });
  }
  clear(): void {
    // Both subclasses return a new array from keys(), so removing entries does not disturb this
    // loop.
    for (const key of this.keys()) this.remove(key);
  }
}

export class MemoryPreferences extends TypedPreferences {
  private readonly map = new Map<string, Stored>();
  protected read(key: string) {
    return this.map.get(key);
  }
  protected write(key: string, value: Stored) {
    this.map.set(key, value);
  }
  keys() {
    return [...this.map.keys()];
  }
  remove(key: string) {
    this.map.delete(key);
  }
}

/** localStorage under a prefix of ours, so a wipe never touches another app's keys on the origin. */
export class LocalStoragePreferences extends TypedPreferences {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = 'zelvo.pref.',
  ) {
    super();
  }
  protected read(key: string): Stored | undefined {
    const raw = this.storage.getItem(this.prefix + key);
    if (raw === null) return undefined;
    // Text that is not valid JSON reads as if the key were not set, so the caller gets undefined
    // and no exception.
    try {
      return JSON.parse(raw) as Stored;
    } catch {
      return undefined;
    }
  }
  protected write(key: string, value: Stored) {
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }
  keys() {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      // Keys are returned without the prefix, since read and remove add it again:
      // 'zelvo.pref.lang' is listed as 'lang'. Entries with another prefix are skipped, which also
      // keeps clear() away from them.
      if (k?.startsWith(this.prefix)) out.push(k.slice(this.prefix.length));
    }
    return out;
  }
  remove(key: string) {
    this.storage.removeItem(this.prefix + key);
  }
}
