// Actions are frozen plain objects (the store refuses class instances); each creator bears its
// action's name, and toString gives the action's text form.
export function action<A extends { type: string }>(fields: A, text: (action: A) => string): A {
  Object.defineProperty(fields, 'toString', { value: () => text(fields), enumerable: false });
  return Object.freeze(fields);
}
