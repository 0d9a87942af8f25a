/*
 * Runs both StorageService wipes against in-memory stores and checks what stays in session
 * storage. Each case starts with a form copy and an unrelated router entry, and only the latter
 * may remain.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from './preferences';
import { MemorySecureStore } from './secure_store';
import { kBusinessFormCopyKey, type CopyStorage } from './session_copies';
import { StorageService } from './storage_service';

class MemoryCopies implements CopyStorage {
  readonly values = new Map<string, string>();
  getItem(key: string) {
    // Map gives undefined for a missing key, while browser storage gives null.
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
}

describe('form copies in session storage', () => {
  it.each([
    { name: 'the sign-out wipe', wipe: (s: StorageService) => s.clear() },
    { name: 'the full wipe', wipe: (s: StorageService) => s.clearAll() },
  ])('$name removes them and leaves other session entries', async ({ wipe }) => {
    const copies = new MemoryCopies();
    copies.setItem(kBusinessFormCopyKey, '{}');
    copies.setItem('zelvo.router.entries', '[]');
    const service = new StorageService({
      secure: new MemorySecureStore(),
      preferences: new MemoryPreferences(),
      deviceLocale: () => 'en_US',
      sessionCopies: copies,
    });
    await wipe(service);
    // Comparing the full key list catches a copy left behind as well as a wipe that removes too
    // much.
    expect([...copies.values.keys()]).toEqual(['zelvo.router.entries']);
  });
});
