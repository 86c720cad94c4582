import { createElement } from 'react';
import { AddCircuitScreenContainer } from '../containers/circuit/add_circuit_screen_container';
import { CircuitColorScreen } from '../screens/circuit_color/circuit_color_screen';
import { CircuitListScreen } from '../screens/circuit_list/circuit_list_screen';
import { TestScreen } from '../screens/test_screen';
import { Handler } from './router';
import type { RouteHandlers } from './routes';

let root: Handler | undefined;
let testPage: Handler | undefined;
let circuitList: Handler | undefined;
let addCircuit: Handler | undefined;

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
    return (circuitList ??= new Handler(() => createElement(CircuitListScreen)));
  },
  get addCircuitHandler() {
    return (addCircuit ??= new Handler(() => createElement(AddCircuitScreenContainer)));
  },
};
