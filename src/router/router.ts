import type { ReactNode } from 'react';
import type { Navigator, PageRoute } from '../platform/navigation/navigator';
import { slideFromBottom } from '../platform/navigation/page_transitions';

/** Builds the screen for a path from the navigator and the path's query parameters; null for none. */
export class Handler {
  constructor(readonly handlerFunc: (navigator: Navigator | null, parameters: Map<string, string[]>) => ReactNode | null) {}
}

/** Splits a path into the part matched against routes and its query parameters. */
export function parsePath(path: string): { route: string; parameters: Map<string, string[]> } {
  const mark = path.indexOf('?');
  const route = mark < 0 ? path : path.slice(0, mark);
  const parameters = new Map<string, string[]>();
  if (mark >= 0) {
    // URLSearchParams reads "+" as a space, decodes escapes and leaves malformed ones as they are.
    for (const [name, value] of new URLSearchParams(path.slice(mark + 1))) {
      const values = parameters.get(name);
      if (values) values.push(value);
      else parameters.set(name, [value]);
    }
  }
  return { route, parameters };
}

/** Maps paths to page handlers and pushes their pages. */
export class Router {
  private readonly handlers = new Map<string, Handler>();
  private notFound: Handler | null = null;

  define(path: string, handler: Handler): void {
    this.handlers.set(path, handler);
  }

  set notFoundHandler(handler: Handler) {
    this.notFound = handler;
  }

  /** Pushes the page for `path` above the navigator's top page; settles when that page is popped. */
  navigateTo(navigator: Navigator, path: string): Promise<unknown> {
    return navigator.push(this.pageFor(navigator, path));
  }

  /** The page for a path given as `settings.name`, for the stack to show (the first page). */
  generator(settings: { name: string }): PageRoute {
    return { ...this.pageFor(null, settings.name), transition: slideFromBottom };
  }

  private pageFor(navigator: Navigator | null, path: string): PageRoute {
    const { route, parameters } = parsePath(path);
    const handler = this.handlers.get(route) ?? this.notFound;
    return {
      path,
      // A handler without a screen leaves the page empty.
      build: () => handler?.handlerFunc(navigator, parameters) ?? null,
    };
  }
}
