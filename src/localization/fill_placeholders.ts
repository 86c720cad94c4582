/**
 * A string-table text with its "{name}" placeholders filled in. A placeholder with no value stays
 * as written, so a missing value shows rather than vanishing.
 */
export function fillPlaceholders(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (placeholder, name: string) => (Object.hasOwn(values, name) ? String(values[name]) : placeholder));
}
