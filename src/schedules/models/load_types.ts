// What a breaker feeds, as a load calculation groups it.

export const loadTypes = ['lighting', 'receptacles', 'motor', 'heating', 'cooling', 'kitchen', 'other'] as const;
export type LoadType = (typeof loadTypes)[number];

/** What a breaker entered before load types existed, or imported from an older backup, counts as. */
export const defaultLoadType: LoadType = 'other';

/** A stored or imported type, read back; null when it is none of the types. */
export function loadTypeFrom(text: unknown): LoadType | null {
  return loadTypes.find((type) => type === text) ?? null;
}
