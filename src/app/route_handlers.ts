import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useAppLocalizations } from '../localization/app_localizations';
import type { StringKey } from '../models/string_key';
import { importAgain } from '../platform/module_refetch';
import { afterFirstPaint } from '../platform/ui/first_paint';
import { ScreenLoadFailure } from '../platform/ui/screen_load_failure';
import { CircuitColorScreen } from '../screens/circuit_color/circuit_color_screen';
import { TestScreen } from '../screens/test_screen';
import { Handler } from '../router/router';
import { Routes, type RouteHandlers } from '../router/routes';

/**
 * A screen whose code is a separate chunk. Once loaded it is built at once, like any other;
 * before that its page stays empty until the code arrives, and if it cannot be fetched (the
 * network went before it did) the page shows the screen's title and a way to fetch it again.
 * (React.lazy would suspend the first build even with the code already here, and the page would
 * slide in empty.)
 */
function separateChunk<M, P extends object = Record<string, never>>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  titleKey: StringKey,
): { build: (props: P) => ReactNode; preload: () => Promise<unknown> } {
  let screen: ComponentType<P> | null = null;
  let loading: Promise<unknown> | null = null;
  let failure: unknown = null;
  let attempts = 0;
  const preload = () =>
    (loading ??= (failure === null ? load() : importAgain(failure, ++attempts, load)).then(
      (module) => (screen = pick(module)),
      (error: unknown) => {
        failure = error;
        loading = null;
        throw error;
      },
    ));
  function Deferred(props: P) {
    const [failed, setFailed] = useState(false);
    const [, setArrived] = useState(false);
    const built = screen !== null;
    // Asked for as this page is built, not after it has painted: a page opened first (a deep link)
    // waits for nothing else. The same fetch is then awaited below.
    if (!built && !failed) preload().catch(() => {});
    // Decided on what this build drew: code that came in since then answers at once, and the
    // page is built again rather than left empty.
    useEffect(() => {
      if (!built && !failed) preload().then(() => setArrived(true), () => setFailed(true));
    }, [built, failed]);
    if (screen) return createElement(screen, props);
    return failed ? createElement(ScreenNotLoaded, { titleKey, onRetry: () => setFailed(false) }) : null;
  }
  return { build: (props) => createElement(Deferred, props), preload };
}

function ScreenNotLoaded({ titleKey, onRetry }: { titleKey: StringKey; onRetry: () => void }) {
  const strings = useAppLocalizations();
  return createElement(ScreenLoadFailure, {
    title: strings.text(titleKey),
    backLabel: strings.text('back'),
    message: strings.text('msg_screen_not_loaded'),
    retryLabel: strings.text('try_again'),
    onRetry,
  });
}

// The main screen comes with the first download. The list, add and panel screens are fetched once
// the main screen has painted, so they are at hand by the time the user opens one.
const circuitListScreen = separateChunk(
  () => import('../screens/circuit_list/circuit_list_screen'),
  (module) => module.CircuitListScreen,
  'select_circuit',
);
const addCircuitScreen = separateChunk(
  () => import('../containers/circuit/add_circuit_screen_container'),
  (module) => module.AddCircuitScreenContainer,
  'add_circuit',
);
const panelScreen = separateChunk(
  () => import('../schedules/screens/panel/panel_screen'),
  (module) => module.PanelScreen,
  'panel_title',
);
// The schedules come after the screens that exist without them.
const panelSchedulesScreen = separateChunk(
  () => import('../schedules/screens/panel_schedules/panel_schedules_screen'),
  (module) => module.PanelSchedulesScreen,
  'panels_title',
);
const panelScheduleScreen = separateChunk(
  () => import('../schedules/screens/panel_schedule/panel_schedule_screen'),
  (module) => module.PanelScheduleScreen,
  'schedule_title',
);
void afterFirstPaint()
  .then(() => Promise.all([circuitListScreen.preload(), addCircuitScreen.preload(), panelScreen.preload()]))
  .then(() => Promise.all([panelSchedulesScreen.preload(), panelScheduleScreen.preload()]))
  .catch(() => {});

let root: Handler | undefined;
let testPage: Handler | undefined;
let circuitList: Handler | undefined;
let addCircuit: Handler | undefined;
let panel: Handler | undefined;
let panels: Handler | undefined;

/** The page handler of every route path; each is made on first use and kept for the run. */
export const routeHandlers: RouteHandlers = {
  get rootHandler() {
    return (root ??= new Handler(() => createElement(CircuitColorScreen)));
  },
  get testPageHandler() {
    return (testPage ??= new Handler((_navigator, parameters) =>
      createElement(TestScreen, { text: parameters.get('testText')?.[0] ?? null }),
    ));
  },
  get circuitListHandler() {
    return (circuitList ??= new Handler(() => circuitListScreen.build({})));
  },
  get addCircuitHandler() {
    return (addCircuit ??= new Handler((_navigator, parameters) =>
      addCircuitScreen.build({ circuitId: parameters.get(Routes.circuitIdParameter)?.[0] ?? null }),
    ));
  },
  get panelHandler() {
    return (panel ??= new Handler((_navigator, parameters) => {
      const panelId = parameters.get(Routes.panelIdParameter)?.[0];
      if (panelId == null) return panelScreen.build({});
      const position = Number(parameters.get(Routes.positionParameter)?.[0]);
      return panelScheduleScreen.build({ panelId, position: Number.isSafeInteger(position) && position > 0 ? position : undefined });
    }));
  },
  get panelsHandler() {
    return (panels ??= new Handler(() => panelSchedulesScreen.build({})));
  },
};
