import { importAgain } from '../platform/module_refetch';
import { startSqliteWorkerEarly } from '../platform/sqlite/early_worker';

// The platform setup (the native bridge check, ads, the SQLite worker client, the offline cache)
// is a chunk of its own, fetched after the first paint. Without it nothing reads the circuits,
// so a fetch that fails (the network went before it did) is said, and can be tried again.

export type PlatformStart = 'loading' | 'failed' | 'ready';

type SetupModule = typeof import('./platform_setup');

const loadSetup = (): Promise<SetupModule> => import('./platform_setup');

let state: PlatformStart = 'loading';
let startQuery = '';
let setup: SetupModule | null = null;
let failure: unknown = null;
let attempts = 0;
const listeners = new Set<() => void>();

function enter(next: PlatformStart): void {
  state = next;
  for (const listener of listeners) listener();
}

function attempt(): void {
  enter('loading');
  const module = setup
    ? Promise.resolve(setup)
    : (failure === null ? loadSetup() : importAgain(failure, ++attempts, loadSetup)).then(
        (loaded) => (setup = loaded),
        (error: unknown) => {
          failure = error;
          throw error;
        },
      );
  module.then(({ setUpPlatform }) => setUpPlatform(startQuery)).then(
    () => enter('ready'),
    () => enter('failed'),
  );
}

/** Fetches the setup chunk and sets the platform up; `query` is the one the app was opened with. */
export function startPlatform(query: string): void {
  startQuery = query;
  // Every start reads the circuits: the database worker and its wasm load beside the setup chunk.
  startSqliteWorkerEarly();
  attempt();
}

/** Fetches again what could not be fetched; only after a failure. */
export function retryPlatformStart(): void {
  if (state === 'failed') attempt();
}

export function platformStart(): PlatformStart {
  return state;
}

export function onPlatformStartChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
