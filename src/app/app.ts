import type { Router } from '../router/router';

/** What the whole run shares. */
export class App {
  /** The one router, filled at start-up before anything navigates. */
  static router: Router;
}
