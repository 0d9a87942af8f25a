/** A contact as the device gives it; only the first phone entry is used. */
export interface DeviceContact {
  readonly displayName?: string;
  readonly phones?: readonly { readonly label: string; readonly value: string }[];
}

/**
 * The browser never hands a page the whole address book: where it has the Contact Picker the
 * person picks several contacts, and those stand for the contacts; elsewhere there are none.
 */
export interface ContactsPlatform {
  readonly isSupported: boolean;
  /** The picked contacts; none when the person closes the picker. */
  pickContacts(): Promise<DeviceContact[]>;
}

interface ContactsManager {
  select(
    properties: string[],
    options?: { multiple?: boolean },
  ): Promise<{ name?: string[]; tel?: string[] }[]>;
}

const manager = (): ContactsManager | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { contacts?: ContactsManager }).contacts;

export const webContactsPlatform = {
  get isSupported() {
    return manager() !== undefined;
  },
  async pickContacts() {
    const m = manager();
    if (!m) return [];
    const picked = await m.select(['name', 'tel'], { multiple: true });
    return picked.map((c) => ({
      displayName: c.name?.[0] || undefined,
      phones: (c.tel ?? []).map((value) => ({ label: 'mobile', value })),
    }));
  },
} satisfies ContactsPlatform;

export class InMemoryContactsPlatform implements ContactsPlatform {
  picks = 0;
  constructor(
    public contacts: DeviceContact[] = [],
    readonly isSupported = true,
  ) {}
  pickContacts() {
    this.picks++;
    return Promise.resolve(this.isSupported ? [...this.contacts] : []);
  }
}

let adapter: ContactsPlatform = webContactsPlatform;
export const contactsPlatform = {
  get: () => adapter,
  use: (next: ContactsPlatform) => {
    adapter = next;
  },
};
