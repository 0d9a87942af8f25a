import { onTestFinished, vi } from 'vitest';

/** A tab's `Storage` in memory, for code that runs under node. */
export class MemoryStorage implements Storage {
  private readonly values = new Map<string, string>();
  get length(): number {
    return this.values.size;
  }
  clear(): void {
    this.values.clear();
  }
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.values.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
  setItem(key: string, value: string): void {
    this.values.set(key, String(value));
  }
}

/** Gives the running test an empty `sessionStorage`, taken away again when it ends. */
export function stubSessionStorage(): Storage {
  const storage = new MemoryStorage();
  vi.stubGlobal('sessionStorage', storage);
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  return storage;
}
