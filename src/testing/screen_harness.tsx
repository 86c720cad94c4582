// Test support: renders one screen over a real store, a recording navigator and router, and a
// string table, without the rest of the app.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import shippedEnglish from '../../public/res/strings/en.json';
import { makeStore } from '../app/make_store';
import { RootState, type RootAction } from '../app/root_state';
import { AppLocale } from '../localization/app_locale';
import { AppLocalizations, AppLocalizationsProvider } from '../localization/app_localizations';
import { AppState } from '../models/app_state';
import { NavigatorContext, type Navigator } from '../platform/navigation/navigator';
import { installPlatformServices, type PlatformServices } from '../platform/services';
import type { Router } from '../router/router';
import { RouterProvider } from '../router/router_context';
import type { Middleware } from '../store/store';
import { StoreProvider } from '../store/store_provider';
import { FakeAdsService } from './fake_ads_service';

// The screens' own eight texts differ from the shipped ones, so a test sees where each comes from;
// the words for phases, colours and controls are the shipped English ones.
export const testStrings: Record<string, string> = {
  ...shippedEnglish,
  app_name: 'Tessaline',
  msg_enter_number: 'Enter terminal number',
  hint_enter_circuit_number: 'Terminal number',
  calculate: 'Calculate',
  select_circuit: 'Select circuit',
  add_circuit: 'Add circuit',
  enter_name: 'Name',
  enter_type: 'Type',
};

/** `testStrings` as a loaded table, for content rendered apart from a screen (such as a sheet's). */
export async function loadedStrings(): Promise<AppLocalizations> {
  const localizations = new AppLocalizations(new AppLocale('en'));
  vi.stubGlobal('fetch', async () => new Response(JSON.stringify(testStrings)));
  await localizations.load();
  vi.unstubAllGlobals();
  return localizations;
}

// A state of the circuits alone starts with no schedules read.
function asRootState(state: AppState): RootState {
  if (state instanceof RootState) return state;
  return new RootState(state.count, state.isLoading, state.circuits, state.selectedCircuit, null, state.unreadableCircuits);
}

interface ScreenOptions {
  consumed?: readonly RootAction['type'][];
  initial?: AppState;
  ads?: FakeAdsService;
}

/**
 * Renders `screen`; `dispatched` records every action in order, and `consumed` lists the kinds a
 * stand-in middleware swallows, as the persistence middleware does with adds and deletes.
 */
export async function renderScreen(
  screen: ReactNode,
  { consumed = [], initial = AppState.initial(), ads = new FakeAdsService() }: ScreenOptions = {},
) {
  const dispatched: RootAction[] = [];
  const record: Middleware<RootState, RootAction> = (_store, action, next) => {
    dispatched.push(action);
    if (!consumed.includes(action.type)) next(action);
  };
  const store = makeStore({ initial: asRootState(initial), middleware: [record] });
  // What it pushes stays on: nothing pops it unless a test says so.
  const navigator = {
    push: vi.fn(() => new Promise<undefined>(() => {})),
    pop: vi.fn(),
    canPop: vi.fn(() => true),
    remove: vi.fn(),
  } satisfies Navigator;
  const router = { navigateTo: vi.fn(async () => undefined) } as unknown as Router & { navigateTo: ReturnType<typeof vi.fn> };
  const localizations = await loadedStrings();
  // The main screen starts its ads when shown; the service answers only when a test says so.
  installPlatformServices({ ads } as Partial<PlatformServices> as PlatformServices);
  const view = render(
    <StoreProvider store={store}>
      <AppLocalizationsProvider localizations={localizations}>
        <RouterProvider router={router}>
          <NavigatorContext.Provider value={navigator}>{screen}</NavigatorContext.Provider>
        </RouterProvider>
      </AppLocalizationsProvider>
    </StoreProvider>,
  );
  // Lets effects that measure the page and their follow-up renders settle.
  await act(async () => {});
  return { ...view, store, dispatched, navigator, router, ads };
}
