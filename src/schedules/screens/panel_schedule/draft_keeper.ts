import { ChangeSettingAction } from '../../../actions/settings_actions';
import type { SchedulesStore } from '../../actions/schedules_action';
import type { Breaker } from '../../models/panel_schedule';
import { draftIn, positionDraftsSetting, withDraft, type PositionDraft } from '../../models/position_drafts';

/** A position sheet's draft: the one kept when it opened, and how what is typed is kept. */
export interface DraftKeeper {
  readonly restored: PositionDraft | null;
  /** Keeps what is typed as the position's draft; null forgets it. */
  readonly keep: (draft: PositionDraft | null) => void;
}

/** The draft of `position` of the schedule `panelId`, over `breaker` as the sheet opens on it, kept in the store's settings. */
export function draftKeeper(store: SchedulesStore, panelId: string, position: number, breaker: Breaker | undefined): DraftKeeper {
  const kept = () => store.getState().settings.of(positionDraftsSetting);
  return {
    restored: draftIn(kept(), panelId, position, breaker),
    keep: (draft) => {
      const [before, after] = [kept(), withDraft(kept(), panelId, position, breaker, draft)];
      if (after !== before) store.dispatch(ChangeSettingAction(positionDraftsSetting, after));
    },
  };
}
