import type { AppState } from '../models/app_state';
import type { Store } from '../store/store';
import type * as circuitActions from './circuit_actions';
import type * as panelActions from './panel_actions';

type Creators = typeof circuitActions & typeof panelActions;

/** Every action of the app: whatever one of the creators makes. */
export type AppAction = { [name in keyof Creators]: ReturnType<Creators[name]> }[keyof Creators];

/** The action of one kind, by its `type`. */
export type ActionOf<T extends AppAction['type']> = Extract<AppAction, { type: T }>;

/** The application's store, which takes the app's actions only. */
export type AppStore = Store<AppState, AppAction>;
