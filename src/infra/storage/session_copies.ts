/** Copies of open forms kept in the tab's session storage; every sign-out wipe removes them. */
export const kBusinessFormCopyKey = 'zelvo.businessForm';

const copyKeys: readonly string[] = [kBusinessFormCopyKey];

/** The part of `Storage` a copy uses. */
export interface CopyStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function sessionCopyStorage(): CopyStorage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    // Storage may be refused outright (privacy settings); forms then live in memory only.
    return undefined;
  }
}

export function clearSessionCopies(storage: CopyStorage | undefined): void {
  for (const key of copyKeys) {
    try {
      storage?.removeItem(key);
    } catch {
      // Nothing kept that could be removed.
    }
  }
}
