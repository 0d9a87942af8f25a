export type AddressLevelKey =
  | 'addressLevel1'
  | 'addressLevel2'
  | 'addressLevel3'
  | 'addressLevel4'
  | 'addressLevel5';

export type AddressLevels = Partial<Record<AddressLevelKey, string>>;

const levelOfClass: Readonly<Record<string, AddressLevelKey>> = {
  'country-name': 'addressLevel1',
  region: 'addressLevel2',
  locality: 'addressLevel3',
  'extended-address': 'addressLevel4',
  'street-address': 'addressLevel5',
};

/**
 * The five address levels of a place's "adr_address" markup. A later span of the same class
 * replaces an earlier one; spans of other classes (postal code…) are skipped.
 */
export function addressLevelsFromAdrAddress(adrAddress: string): AddressLevels {
  const levels: AddressLevels = {};
  for (const m of adrAddress.matchAll(/<span class="([^"]+)">([^<]+)<\/span>/gim)) {
    const key = Object.hasOwn(levelOfClass, m[1]) ? levelOfClass[m[1]] : undefined;
    if (key !== undefined) levels[key] = m[2];
  }
  return levels;
}
