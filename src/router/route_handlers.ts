import { createElement } from 'react';
import { TestScreen } from '../screens/test_screen';
import { TitleBar } from '../platform/ui/title_bar';
import { Handler } from './router';
import type { RouteHandlers } from './routes';

// Until its screen is wired in, a path shows a page that names what will be there.
function StandIn({ name }: { name: string }) {
  return createElement(TitleBar, { title: name });
}

let root: Handler | undefined;
let testPage: Handler | undefined;
let circuitList: Handler | undefined;
let addCircuit: Handler | undefined;

/** The page handler of every route path; each is made on first use and kept for the run. */
export const routeHandlers: RouteHandlers = {
  get rootHandler() {
    return (root ??= new Handler(() => createElement(StandIn, { name: 'Circuit colour' })));
  },
  get testPageHandler() {
    return (testPage ??= new Handler((_navigator, parameters) =>
      createElement(TestScreen, { text: parameters.get('testText')?.[0] ?? null }),
    ));
  },
  get circuitListHandler() {
    return (circuitList ??= new Handler(() => createElement(StandIn, { name: 'Circuit list' })));
  },
  get addCircuitHandler() {
    return (addCircuit ??= new Handler(() => createElement(StandIn, { name: 'Add circuit' })));
  },
};
