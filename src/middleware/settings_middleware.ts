import type { AppAction } from '../actions/app_action';
import { SettingsReadAction } from '../actions/settings_actions';
import type { AppState } from '../models/app_state';
import type { Setting } from '../models/settings';
import { KeptSetting } from '../platform/settings/kept_setting';
import type { SettingsStore } from '../platform/settings/settings_store';
import type { Middleware } from '../store/store';

/**
 * Keeps `settings` on the device: the first `ReadSettingsAction` reads them all (once a run) into
 * the state, and each change of one of them is kept for the next start. A setting that cannot be
 * read reads as nothing kept; one that cannot be kept still holds for this run.
 */
export function createSettingsMiddleware(
  settings: readonly Setting<unknown>[],
  settingsProvider?: () => Promise<SettingsStore>,
): Middleware<AppState, AppAction> {
  const kept = new Map(settings.map(({ key }) => [key, new KeptSetting(key, settingsProvider)]));
  let read = false;
  return (store, action, next) => {
    next(action);
    switch (action.type) {
      case 'ReadSettingsAction':
        if (read) break;
        read = true;
        void Promise.all([...kept].map(async ([key, setting]) => [key, await setting.read()] as const)).then((texts) =>
          store.dispatch(SettingsReadAction(new Map(texts))),
        );
        break;
      case 'ChangeSettingAction':
        void kept.get(action.key)?.keep(action.text);
        break;
    }
  };
}
