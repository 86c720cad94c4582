// Actions are frozen plain objects (the store refuses class instances); each creator bears its
// action's name, and toString gives the action's text form. Each action's type is its
// creator's result, so the two cannot drift apart.
export function action<const A extends { type: string }>(fields: A, text: (action: A) => string): Readonly<A> {
  Object.defineProperty(fields, 'toString', { value: () => text(fields), enumerable: false });
  return Object.freeze(fields);
}
