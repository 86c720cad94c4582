/**
 * The page an opened address names, as a route path with its query: "/index.html" (what some
 * hosts, bookmarks and shortcuts open) is the main screen, and trailing slashes go
 * ("/circuitList/" is the list). Only the address the app is opened at is read this way; the
 * router itself matches paths exactly.
 */
export function startPath(openedAt: string): string {
  const mark = openedAt.indexOf('?');
  const query = mark < 0 ? '' : openedAt.slice(mark);
  const path = (mark < 0 ? openedAt : openedAt.slice(0, mark)).replace(/\/+$/, '');
  return (path === '' || path === '/index.html' ? '/' : path) + query;
}
