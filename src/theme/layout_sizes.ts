// Spacing, text and icon sizes in logical pixels, looked up by exact key.

export type SizeTable = ReadonlyMap<string, number>;

export const marginSizes: SizeTable = new Map([
  ['tiny', 5],
  ['small', 10],
  ['medium', 20],
  ['large', 30],
]);

export const paddingSizes: SizeTable = new Map([
  ['tiny', 5],
  ['small', 10],
  ['medium', 15],
  ['large', 20],
]);

export const fontSizes: SizeTable = new Map([
  ['button_text', 15],
  ['message', 20],
  ['text_input', 20],
]);

export const iconSizes: SizeTable = new Map([
  ['logo', 100],
  ['icon_next', 25],
]);

export function lookupSize(table: SizeTable, key: string): number | undefined {
  return table.get(key);
}

/** For the keys the screens read, which are always present; a missing one is a programming error. */
export function sizeOf(table: SizeTable, key: string): number {
  const size = lookupSize(table, key);
  if (size === undefined) throw new Error(`No size under "${key}"`);
  return size;
}
