import type { Router } from '../router/router';

export class App {
  /** The one router, filled at start-up before anything navigates. */
  static router: Router;
}
