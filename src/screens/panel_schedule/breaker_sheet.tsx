/*
 * Edits one position of a panel in a bottom sheet and hands the result to the caller's callbacks,
 * without touching the store itself. The entries live as local drafts, seeded when the sheet
 * opens, and are checked again on each render. Saving goes one of three ways: an invalid number
 * keeps the sheet open, an empty form clears the position, and anything else goes to `onSave`,
 * whose answer decides whether the sheet closes.
 */
import { useState } from 'react';
import { ChoiceEntry, EntryPair, FormNote, FormSheet, RefusalLine, SwitchEntry, TextEntry } from '../../containers/panel/panel_form';
import { useAppLocalizations } from '../../localization/app_localizations';
import { useDeviceLocale } from '../../localization/device_locale';
import { checkLoad, checkRating, entryRefusal, entryText } from '../../localization/entry_checks';
import { maxLoadVa, maxRatingAmps } from '../../models/panel_limits';
import { Breaker, maxBreakerDescriptionLength, poleCounts, type Poles } from '../../models/panel_schedule';
import { useNavigator, type Navigator } from '../../platform/navigation/navigator';
import { showModalBottomSheet } from '../../platform/ui/bottom_sheet';
import { FilledButton } from '../../platform/ui/filled_button';
import { OutlinedButton } from '../../platform/ui/outlined_button';
import { polesText } from './breaker_words';

/**
 * `position` and `breaker.position` can differ, since a breaker with several poles may be tapped
 * at a position other than its first.
 */
export interface BreakerSheetOptions {
  /** The position tapped. */
  position: number;
  /** The breaker that covers it, if any; the sheet edits that one. */
  breaker: Breaker | undefined;
  /** Where the position stands, in words: "phase C, blue". */
  phaseWords: string;
  /**
   * Saves the breaker, in place of the one whose first position is `replacing`; gives the line
   * that says why it was refused, or null once it is saved.
   */
  onSave: (breaker: Breaker, replacing: number | undefined) => string | null;
  /** Clears the position of the breaker it holds. */
  onClear: (breaker: Breaker) => void;
}

/** Opens the editor of one position in a bottom sheet on the page stack: back closes it. */
export function showBreakerSheet(navigator: Navigator, label: string, options: BreakerSheetOptions): void {
  // The sheet's own result is ignored: whatever the user decides travels through the callbacks in
  // `options`, which stay the ones given at opening.
  void showModalBottomSheet(navigator, () => <BreakerSheet {...options} />, { label });
}

function BreakerSheet({ position, breaker, phaseWords, onSave, onClear }: BreakerSheetOptions) {
  const strings = useAppLocalizations();
  const device = useDeviceLocale();
  const navigator = useNavigator();
  // A tap on 5 covered by a breaker that starts at 3 edits position 3, in the heading as well as
  // in what is saved.
  const first = breaker?.position ?? position;
  const [description, setDescription] = useState(breaker?.description ?? '');
  // Kept as typed text, so an unfinished or invalid number stays in the field; the number itself
  // comes from the check below.
  const [rating, setRating] = useState(entryText(breaker?.ratingAmps ?? null, strings, device));
  const [poles, setPoles] = useState<Poles>(breaker?.poles ?? 1);
  const [load, setLoad] = useState(entryText(breaker?.loadVa ?? null, strings, device));
  const [locked, setLocked] = useState(breaker?.locked ?? false);
  // Holds back the messages for invalid numbers until the first attempt to save; after that they
  // follow the typing.
  const [tried, setTried] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);

  // Checked on each render, so `save` and the error lines work from the same result.
  const ratingEntry = checkRating(rating, strings, device);
  const loadEntry = checkLoad(load, strings, device);
  const save = () => {
    // Must come before the return below, or a refused first attempt would show no reason.
    setTried(true);
    if (!ratingEntry.ok || !loadEntry.ok) return;
    const edited = new Breaker({ position: first, description: description.trim(), ratingAmps: ratingEntry.value, poles, loadVa: loadEntry.value, locked });
    // Spaces alone count as no description. The lock is not looked at, so a one-pole entry with
    // only the lock on is still blank, while choosing two poles is enough to make a breaker.
    const blank = edited.description === '' && edited.ratingAmps === null && edited.loadVa === null && edited.poles === 1;
    // A position left with nothing on it is a space again.
    if (blank) {
      navigator.pop();
      // With no breaker there before, a blank form just closes the sheet.
      if (breaker) onClear(breaker);
      return;
    }
    // For an empty position `replacing` is undefined, so the new breaker takes the place of none.
    const refused = onSave(edited, breaker?.position);
    // Null also removes the line left by an earlier refusal; a new line keeps the sheet open with
    // the entries as typed.
    setRefusal(refused);
    if (refused === null) navigator.pop();
  };

  return (
    <FormSheet
      heading={strings.text('position_sheet_title', { position: first })}
      part="breaker-sheet"
      onSubmit={save}
      buttons={
        <>
          {breaker && (
            <OutlinedButton
              onClick={() => {
                navigator.pop();
                // Clears the breaker the sheet was opened with; unsaved entries play no part.
                onClear(breaker);
              }}
            >
              {strings.text('breaker_clear')}
            </OutlinedButton>
          )}
          <OutlinedButton onClick={() => navigator.pop()}>{strings.text('cancel')}</OutlinedButton>
          <FilledButton data-part="form-save" onClick={save}>
            {strings.text('save')}
          </FilledButton>
        </>
      }
    >
      <FormNote>{phaseWords}</FormNote>
      <TextEntry label={strings.text('breaker_description')} value={description} maxLength={maxBreakerDescriptionLength} onChange={setDescription} />
      <EntryPair>
        <TextEntry
          label={strings.text('breaker_rating')}
          value={rating}
          inputMode="decimal"
          onChange={setRating}
          error={tried ? entryRefusal(ratingEntry, 'breaker_rating_invalid', maxRatingAmps, strings, device) : null}
        />
        <ChoiceEntry
          label={strings.text('breaker_poles')}
          value={poles}
          choices={poleCounts.map((value) => ({ value, label: polesText(value, strings) }))}
          onChange={(value) => {
            setPoles(value);
            // The refusal was given for the earlier pole count, so it is dropped here; edits to
            // the other fields leave it until the next save.
            setRefusal(null);
          }}
        />
      </EntryPair>
      <TextEntry
        label={strings.text('breaker_load')}
        value={load}
        inputMode="decimal"
        onChange={setLoad}
        error={tried ? entryRefusal(loadEntry, 'breaker_load_invalid', maxLoadVa, strings, device) : null}
      />
      <SwitchEntry label={strings.text('breaker_locked')} checked={locked} onChange={setLocked} part="breaker-locked" />
      <RefusalLine text={refusal} />
    </FormSheet>
  );
}
