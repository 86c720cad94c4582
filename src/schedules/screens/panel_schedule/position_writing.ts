import type { AppLocalizations } from '../../../localization/app_localizations';
import type { PanelNumbers } from '../../../localization/panel_numbers';
import { breakersUnder, positionEdit, withEdit, type EditOutcome, type PositionEdit } from '../../models/panel_edit';
import type { PanelSchedule } from '../../models/panel_schedule';
import { withShownScheme, type ShownScheme } from '../../models/shown_scheme';
import type { StringKey } from '../../../models/string_key';
import type { BreakerSaveAnswer } from './breaker_save_answer';
import { breakerDetails } from './breaker_words';
import type { ScheduleSave } from './schedule_save';

export interface PositionWriter {
  /** What the screen holds now: the scheme shown, how it writes a position and keeps a schedule as new. */
  current: () => {
    readonly panel: PanelSchedule;
    readonly scheme: ShownScheme;
    readonly save: ScheduleSave;
    readonly saveAsNew: (panel: PanelSchedule) => void;
  };
  numbers: PanelNumbers;
  strings: AppLocalizations;
}

// One position's change, written over what this window read there (`base`). When another window
// changed it meanwhile, "keep my edit" makes the same change again (`over`) over what the file
// holds now, which may refuse it.
export function writePosition(
  writer: PositionWriter,
  base: PanelSchedule,
  next: PanelSchedule,
  textKey: StringKey,
  over: (stored: PanelSchedule, edit: PositionEdit) => PanelSchedule | string,
): Promise<BreakerSaveAnswer> {
  const { panel, scheme, save } = writer.current();
  const written = withShownScheme(next, scheme);
  return new Promise<EditOutcome | null>((reply) => save(base, written, reply, textKey)).then((outcome): BreakerSaveAnswer => {
    if (outcome === null) return { kind: 'failed' };
    if (outcome.kind === 'saved') return outcome;
    // Worked out only when the file did not take it: the save itself sends its own.
    const edit = positionEdit(base, written);
    // Kept as new over what this window held, which may be newer than `base`.
    if (outcome.kind === 'gone') return { kind: 'gone', saveAsNew: () => writer.current().saveAsNew(withEdit(panel, edit)) };
    const { stored } = outcome;
    const theirs = breakersUnder(stored, edit).map((breaker) => ({
      position: breaker.position,
      description: breaker.description,
      details: breakerDetails(breaker, writer.numbers, writer.strings),
    }));
    const keepMine = (): Promise<BreakerSaveAnswer> => {
      const again = over(stored, edit);
      return typeof again === 'string' ? Promise.resolve({ kind: 'refused', line: again }) : writePosition(writer, stored, again, textKey, over);
    };
    return { kind: 'changed', theirs, keepMine };
  });
}
