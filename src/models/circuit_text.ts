// What a circuit's name or type must not be. Control characters (NUL, the C0 and C1 sets, DEL),
// line and paragraph separators, and the marks that change the direction of the text around them
// (embeddings, overrides, isolates and the direction marks) do not show as themselves: a name
// holding U+202E reads backwards and can pass for another circuit's.
const hiddenCharacters = /[\p{Cc}\u2028\u2029\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;

export type TextProblem = 'empty' | 'characters';

/** Why `text` cannot be a name or type, or null when it can. */
export function circuitTextProblem(text: string): TextProblem | null {
  if (text.trim().length === 0) return 'empty';
  if (hasHiddenCharacters(text)) return 'characters';
  return null;
}

/** Whether `text` holds any of those characters; a description or location must not either. */
export function hasHiddenCharacters(text: string): boolean {
  return text.search(hiddenCharacters) >= 0;
}

/** `text` with each of those characters shown as U+FFFD, so it can be quoted safely. */
export function withHiddenCharactersMarked(text: string): string {
  return text.replace(hiddenCharacters, '\ufffd');
}

/**
 * `text` between U+2068 and U+2069 (first strong isolate, pop directional isolate), for a user's
 * text inside one of the app's sentences: whatever direction it has stays inside it.
 */
export function isolated(text: string): string {
  return `\u2068${text}\u2069`;
}
