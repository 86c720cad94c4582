// Keeps the browser history in step with the page stack: one history entry per page,
// the address bar showing the top page, and the browser's back button popping pages.

interface EntryState {
  navIndex: number;
}

function indexOf(state: unknown): number {
  const index = (state as Partial<EntryState> | null)?.navIndex;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : 0;
}

export class BrowserHistorySync {
  private index = 0;
  // The entry a history.go() of ours is heading to, until its popstate arrives.
  private pendingTarget: number | null = null;
  private addresses: readonly string[] = [];

  /** `onBrowserBack(depth)` must shorten the stack to `depth` pages. */
  constructor(
    private readonly win: Window,
    private readonly onBrowserBack: (depth: number) => void,
  ) {}

  /** The address the app was opened at, as a path with its query. */
  openedAt(): string {
    return this.win.location.pathname + this.win.location.search;
  }

  start(addresses: readonly string[]): void {
    this.addresses = addresses;
    this.index = 0;
    this.win.history.replaceState({ navIndex: 0 } satisfies EntryState, '', this.urlOf(addresses[0]));
    this.win.addEventListener('popstate', this.onPopState);
    this.reconcile();
  }

  stop(): void {
    this.win.removeEventListener('popstate', this.onPopState);
  }

  /** The addresses of the pages on the stack, bottom first. */
  update(addresses: readonly string[]): void {
    this.addresses = addresses;
    this.reconcile();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const arrived = indexOf(event.state);
    const expected = this.pendingTarget;
    this.pendingTarget = null;
    this.index = arrived;
    // Arriving lower than we asked for means the user went back (further).
    if ((expected === null || arrived < expected) && arrived < this.addresses.length - 1) {
      this.onBrowserBack(arrived + 1);
    }
    this.reconcile();
  };

  private reconcile(): void {
    if (this.pendingTarget !== null) return; // finish that traversal first
    const top = this.addresses.length - 1;
    if (this.index > top) {
      // Popped pages (or a forward button press): go back to the entry of the top page.
      this.pendingTarget = top;
      this.win.history.go(top - this.index);
      return;
    }
    while (this.index < top) {
      this.index += 1;
      this.win.history.pushState({ navIndex: this.index } satisfies EntryState, '', this.urlOf(this.addresses[this.index]));
    }
    const wanted = this.urlOf(this.addresses[top]);
    if (this.win.location.href !== wanted) {
      this.win.history.replaceState({ navIndex: this.index } satisfies EntryState, '', wanted);
    }
  }

  // A page's address as a URL of this origin. Resolving it as a relative URL instead would read
  // an opened address such as "//elsewhere.example/x" as another host, which history refuses.
  private urlOf(address: string): string {
    const url = new URL(this.win.location.href);
    const mark = address.indexOf('?');
    url.pathname = mark < 0 ? address : address.slice(0, mark);
    url.search = mark < 0 ? '' : address.slice(mark);
    url.hash = '';
    return url.href;
  }
}
