/*
 * Carries the router through React context, so a component below `RouterProvider` gets it from
 * `useRouter` without props. The context defaults to null, which lets the hook detect a missing
 * provider and throw at once.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { Router } from './router';

const RouterContext = createContext<Router | null>(null);

/** Gives the app's router to the screens below it. */
export function RouterProvider({ router, children }: { router: Router; children: ReactNode }) {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

export function useRouter(): Router {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter() must be called inside a RouterProvider');
  return router;
}
