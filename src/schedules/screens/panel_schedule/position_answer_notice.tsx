import { useAppLocalizations } from '../../../localization/app_localizations';
import { FilledButton } from '../../../platform/ui/filled_button';
import { OutlinedButton } from '../../../platform/ui/outlined_button';
import type { BreakerSaveAnswer } from './breaker_save_answer';
import { BreakerLines, ElsewhereNotice } from './elsewhere_notice';

type Changed = Extract<BreakerSaveAnswer, { kind: 'changed' }>;

interface PositionAnswerNoticeProps {
  /** The position's first number. */
  position: number;
  /** How the file answered the last save, if it has. */
  answer: BreakerSaveAnswer | null;
  /** The schedule has gone from the list since the sheet opened. */
  gone: boolean;
  /** Keeps the schedule, this edit in, as a new one. */
  onSaveAsNew: () => void;
  onKeepMine: (answer: Changed) => void;
  onTakeTheirs: () => void;
}

/** What another window did to the position's schedule meanwhile, and the choices it leaves: deleted it, or changed the position. */
export function PositionAnswerNotice({ position, answer, gone, onSaveAsNew, onKeepMine, onTakeTheirs }: PositionAnswerNoticeProps) {
  const strings = useAppLocalizations();
  if (answer?.kind === 'gone' || gone) {
    return (
      <ElsewhereNotice
        part="schedule-gone"
        text={strings.text('schedule_gone')}
        choices={<FilledButton onClick={onSaveAsNew}>{strings.text('save_as_new_schedule')}</FilledButton>}
      />
    );
  }
  if (answer?.kind !== 'changed') return null;
  return (
    <ElsewhereNotice
      part="position-changed"
      text={strings.text(answer.theirs.length === 0 ? 'position_changed_to_space' : 'position_changed_elsewhere', { position })}
      choices={
        <>
          <FilledButton onClick={() => onKeepMine(answer)}>{strings.text('keep_my_edit')}</FilledButton>
          <OutlinedButton onClick={onTakeTheirs}>{strings.text('take_other_edit')}</OutlinedButton>
        </>
      }
    >
      {answer.theirs.length > 0 && (
        <BreakerLines
          lines={answer.theirs.map(({ position: at, description, details }) => ({
            key: at,
            label: strings.text('position_sheet_title', { position: at }),
            description: description === '' ? strings.text('position_no_description') : description,
            details,
          }))}
        />
      )}
    </ElsewhereNotice>
  );
}
