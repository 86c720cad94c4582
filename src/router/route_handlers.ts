import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { afterFirstPaint } from '../platform/ui/first_paint';
import { CircuitColorScreen } from '../screens/circuit_color/circuit_color_screen';
import { TestScreen } from '../screens/test_screen';
import { Handler } from './router';
import type { RouteHandlers } from './routes';

/**
 * A screen whose code is a separate chunk. Once loaded it is built at once, like any other;
 * before that its page stays empty until the code arrives. (React.lazy would suspend the first
 * build even with the code already here, and the page would slide in empty.)
 */
function separateChunk(load: () => Promise<ComponentType>): { build: () => ReactNode; preload: () => Promise<unknown> } {
  let screen: ComponentType | null = null;
  const preload = () => load().then((component) => (screen = component));
  function Deferred() {
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (!screen) preload().then(() => setArrived(true), () => {});
    }, []);
    return screen ? createElement(screen) : null;
  }
  return { build: () => createElement(Deferred), preload };
}

// The main screen comes with the first download. The list, add and panel screens are fetched once
// the main screen has painted, so they are at hand by the time the user opens one.
const circuitListScreen = separateChunk(() =>
  import('../screens/circuit_list/circuit_list_screen').then((module) => module.CircuitListScreen),
);
const addCircuitScreen = separateChunk(() =>
  import('../containers/circuit/add_circuit_screen_container').then((module) => module.AddCircuitScreenContainer),
);
const panelScreen = separateChunk(() => import('../screens/panel/panel_screen').then((module) => module.PanelScreen));
void afterFirstPaint()
  .then(() => Promise.all([circuitListScreen.preload(), addCircuitScreen.preload(), panelScreen.preload()]))
  .catch(() => {});

let root: Handler | undefined;
let testPage: Handler | undefined;
let circuitList: Handler | undefined;
let addCircuit: Handler | undefined;
let panel: Handler | undefined;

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
    return (circuitList ??= new Handler(() => circuitListScreen.build()));
  },
  get addCircuitHandler() {
    return (addCircuit ??= new Handler(() => addCircuitScreen.build()));
  },
  get panelHandler() {
    return (panel ??= new Handler(() => panelScreen.build()));
  },
};
