import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useAskBeforeDiscarding } from '../../containers/ask_before_discarding';
import { ChoiceEntry, EntryPair, FormNote, FormSheet, QuickChoices, RefusalLine, SwitchEntry, TextEntry } from '../../containers/panel_form';
import { useAppLocalizations } from '../../../localization/app_localizations';
import { useDeviceLocale } from '../../../localization/device_locale';
import { panelNumbers } from '../../../localization/panel_numbers';
import { checkLoad, checkRating, checkText, entryRefusal, entryText, lengthCounter, textRefusalLine } from '../../localization/entry_checks';
import { breakerLabel, maxBreakerNoteLength, maxWireSizeLength } from '../../models/breaker';
import { defaultLoadType, loadTypes } from '../../models/load_types';
import type { BreakerCheck } from '../../models/breaker_checks';
import { isolated } from '../../../models/circuit_text';
import type { Feed } from '../../models/panel_feed';
import { maxLoadVa, maxRatingAmps } from '../../models/panel_limits';
import { Breaker, maxBreakerDescriptionLength, poleCounts, type Poles } from '../../models/panel_schedule';
import { useNavigator, type Navigator } from '../../../platform/navigation/navigator';
import { showModalBottomSheet } from '../../../platform/ui/bottom_sheet';
import { FilledButton } from '../../../platform/ui/filled_button';
import { OutlinedButton } from '../../../platform/ui/outlined_button';
import type { BreakerSaveAnswer, GoneWatch } from './breaker_save_answer';
import { polesText } from './breaker_words';
import { loadTypeName } from './demand_words';
import { breakerCheckText, impossibleLoadText } from './check_words';
import { PositionAnswerNotice } from './position_answer_notice';
import type { PositionDraft } from '../../models/position_drafts';
import type { DraftKeeper } from './draft_keeper';

const neverGone = () => false;
const noSubscription = () => () => {};

export interface BreakerSheetOptions {
  /** The position tapped. */
  position: number;
  /** The breaker that covers it, if any; the sheet edits that one. */
  breaker: Breaker | undefined;
  /** Where the position stands, in words: "phase C, blue". */
  phaseWords: string;
  /**
   * Saves the breaker, in place of the one whose first position is `replacing`; gives the line
   * that says why it was refused, or null once it is saved, or how the file answered the save.
   */
  onSave: (breaker: Breaker, replacing: number | undefined, repeatTo?: number) => string | null | Promise<BreakerSaveAnswer>;
  /** Clears the position of the breaker it holds; the sheet stays open until the file answers, when it is asked. */
  onClear: (breaker: Breaker) => void | Promise<BreakerSaveAnswer>;
  /** Tells the sheet when its schedule is deleted elsewhere while it is open. */
  gone?: GoneWatch;
  /** With it, what is typed is kept as the position's draft until the sheet closes. */
  draft?: DraftKeeper;
  /** The breaker as typed against its rating on this schedule's system: said as it is typed, and a load past any it could carry refused. */
  check?: (breaker: Breaker) => BreakerCheck | null;
  /** The other schedules the breaker may feed, by id and name; none offers no choice. */
  schedules?: readonly { readonly id: string; readonly name: string }[];
  /** The feed of the schedule with this id as it is now, its figures those the breaker then carries. */
  feedOf?: (panelId: string) => Feed | null;
  /** A space's starting values: the rating and poles of the breaker saved just before, or the whole of a copied one. */
  start?: Pick<Breaker, 'ratingAmps' | 'poles'> & Partial<Pick<Breaker, 'description' | 'loadVa' | 'loadType' | 'continuous'>>;
  /** The ratings offered as one tap, in amperes. */
  ratings?: readonly number[];
  /** Descriptions used before that hold what is typed, offered as one tap. */
  suggest?: (typed: string) => readonly string[];
  /** With it, "Save and next" (and Enter in the load) saves and hands over the breaker saved. */
  onNext?: (saved: Breaker) => void;
  /** The schedule's other breakers, offered as "Same as position N". */
  copyFrom?: readonly Breaker[];
  /** With it, the breaker can be repeated down to a later position of a schedule of this size. */
  size?: number;
}

/** Opens the editor of one position in a bottom sheet on the page stack: back closes it. */
export function showBreakerSheet(navigator: Navigator, label: string, options: BreakerSheetOptions): void {
  void showModalBottomSheet(navigator, () => <BreakerSheet {...options} />, { label });
}

function BreakerSheet({ position, breaker, phaseWords, onSave, onClear, gone, draft, check, schedules = [], feedOf, start, ratings = [], suggest, onNext, copyFrom = [], size }: BreakerSheetOptions) {
  const strings = useAppLocalizations();
  const device = useDeviceLocale();
  const navigator = useNavigator();
  const first = breaker?.position ?? position;
  const [opened] = useState<PositionDraft>(() => ({
    description: breaker?.description ?? start?.description ?? '',
    rating: entryText(breaker ? breaker.ratingAmps : (start?.ratingAmps ?? null), strings, device),
    poles: breaker?.poles ?? start?.poles ?? 1,
    load: entryText(breaker ? breaker.loadVa : (start?.loadVa ?? null), strings, device),
    locked: breaker?.locked ?? false,
    loadType: breaker?.loadType ?? start?.loadType ?? defaultLoadType,
    continuous: breaker?.continuous ?? start?.continuous ?? false,
    wireSize: breaker?.wireSize ?? '',
    note: breaker?.note ?? '',
    feeds: breaker?.feed?.panelId ?? '',
  }));
  const [restored] = useState(() => draft?.restored ?? null);
  const [description, setDescription] = useState((restored ?? opened).description);
  const [rating, setRating] = useState((restored ?? opened).rating);
  const [poles, setPoles] = useState<Poles>((restored ?? opened).poles);
  const [load, setLoad] = useState((restored ?? opened).load);
  const [locked, setLocked] = useState((restored ?? opened).locked);
  const [loadType, setLoadType] = useState((restored ?? opened).loadType);
  const [continuous, setContinuous] = useState((restored ?? opened).continuous);
  const [wireSize, setWireSize] = useState((restored ?? opened).wireSize);
  const [note, setNote] = useState((restored ?? opened).note);
  const [repeatTo, setRepeatTo] = useState('');
  const [feeds, setFeeds] = useState((restored ?? opened).feeds ?? '');
  const [tried, setTried] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const [answer, setAnswer] = useState<BreakerSaveAnswer | null>(null);
  const [saving, setSaving] = useState(false);
  const goneNow = useSyncExternalStore(gone?.subscribe ?? noSubscription, gone?.isGone ?? neverGone);
  // Asked to keep the schedule as a new one before the file had said it is gone.
  const asNew = useRef(false);
  // What follows a save that the file took: the next position's sheet, when asked.
  const afterSave = useRef<(() => void) | null>(null);
  const ratingField = useRef<HTMLInputElement>(null);
  const loadField = useRef<HTMLInputElement>(null);

  const saved_ = () => {
    navigator.pop();
    afterSave.current?.();
  };

  // Waits for the file's answer with the sheet open, so nothing typed is lost when it is not saved.
  const hear = (saved: string | null | void | Promise<BreakerSaveAnswer>) => {
    if (!(saved instanceof Promise)) {
      setRefusal(saved ?? null);
      if (saved == null) saved_();
      return;
    }
    setSaving(true);
    void saved.then((heard) => {
      setSaving(false);
      setAnswer(heard);
      setRefusal(heard.kind === 'refused' ? heard.line : null);
      if (heard.kind === 'saved') saved_();
      if (heard.kind === 'gone' && asNew.current) keepAsNew(heard);
    });
  };

  const typed = { description, rating, poles, load, locked, loadType, continuous, wireSize, note, feeds };
  const changed = (Object.keys(opened) as (keyof PositionDraft)[]).some((key) => typed[key] !== opened[key]);
  const discardQuestion = useAskBeforeDiscarding(changed);
  // Kept as it is typed, before the paint so a reload right after a keystroke keeps it too; gone
  // once the sheet closes, whichever way.
  useLayoutEffect(() => {
    draft?.keep(changed ? { description, rating, poles, load, locked, loadType, continuous, wireSize, note, feeds } : null);
  }, [draft, changed, description, rating, poles, load, locked, loadType, continuous, wireSize, note, feeds]);
  useEffect(() => () => draft?.keep(null), [draft]);

  const descriptionRefusal = checkText(description, maxBreakerDescriptionLength);
  const ratingEntry = checkRating(rating, strings, device);
  const loadEntry = checkLoad(load, strings, device);
  // A feed whose schedule is gone keeps the figures it last had.
  const feed = feeds === '' ? null : (feedOf?.(feeds) ?? (breaker?.feed?.panelId === feeds ? breaker.feed : null));
  // What is typed, as the breaker it would save; null while a figure cannot be read. A feeder's load is its sub-panel's.
  const loadVa = feed ? feed.totalVa : loadEntry.ok ? loadEntry.value : undefined;
  const asBreaker =
    !ratingEntry.ok || loadVa === undefined
      ? null
      : new Breaker({
          ...breaker,
          position: first,
          description: description.trim(),
          ratingAmps: ratingEntry.value,
          poles,
          loadVa,
          locked,
          loadType,
          continuous,
          wireSize: wireSize.trim(),
          note: note.trim(),
          feed,
        });
  const checked = asBreaker && check ? check(asBreaker) : null;
  const numbers = panelNumbers(strings, device);
  const wireSizeRefusal = checkText(wireSize, maxWireSizeLength);
  // A later position of the schedule, or none.
  const repeatLast = repeatTo.trim() === '' ? undefined : Number(repeatTo.trim());
  const repeatRefused = repeatLast !== undefined && (!Number.isInteger(repeatLast) || repeatLast <= first || repeatLast > (size ?? 0));
  const noteRefusal = checkText(note, maxBreakerNoteLength);
  const keepAsNew = (heard: Extract<BreakerSaveAnswer, { kind: 'gone' }>) => {
    navigator.pop();
    heard.saveAsNew();
  };

  // The schedules it may feed, and the one it feeds now even when that one is gone.
  const feedChoices = [
    { value: '', label: strings.text('breaker_feeds_none') },
    ...schedules.map(({ id, name }) => ({ value: id, label: name })),
    ...(breaker?.feed && !schedules.some(({ id }) => id === breaker.feed?.panelId) ? [{ value: breaker.feed.panelId, label: breaker.feed.name }] : []),
  ];

  // On from the rating: to the load, or, for a breaker whose load is the schedule it feeds, the save.
  const toLoad = () => (loadField.current ? loadField.current.focus() : save(true));

  const save = (next = false) => {
    setTried(true);
    afterSave.current = null;
    if (descriptionRefusal || wireSizeRefusal || noteRefusal || repeatRefused || asBreaker === null) return;
    if (checked?.kind === 'impossible') {
      setRefusal(impossibleLoadText(checked, numbers, strings));
      return;
    }
    // What the sheet does not edit stays as the breaker had it.
    const edited = asBreaker;
    const blank =
      edited.description === '' &&
      edited.ratingAmps === null &&
      edited.loadVa === null &&
      edited.poles === 1 &&
      loadType === defaultLoadType &&
      !continuous &&
      edited.wireSize === '' &&
      edited.note === '' &&
      !feed;
    if (next && onNext) afterSave.current = () => onNext(edited);
    // A position left with nothing on it is a space again.
    if (blank) {
      if (breaker) hear(onClear(breaker));
      else saved_();
      return;
    }
    hear(onSave(edited, breaker?.position, repeatLast));
  };

  return (
    <FormSheet
      heading={strings.text('position_sheet_title', { position: first })}
      part="breaker-sheet"
      onSubmit={() => save()}
      buttons={
        <>
          {breaker && (
            <OutlinedButton onClick={() => hear(onClear(breaker))}>
              {strings.text('breaker_clear')}
            </OutlinedButton>
          )}
          <OutlinedButton onClick={() => navigator.pop()}>{strings.text('cancel')}</OutlinedButton>
          <FilledButton data-part="form-save" onClick={() => save()} disabled={saving}>
            {strings.text('save')}
          </FilledButton>
          {onNext && (
            <FilledButton data-part="form-save-next" onClick={() => save(true)} disabled={saving}>
              {strings.text('breaker_save_next')}
            </FilledButton>
          )}
        </>
      }
    >
      <FormNote>{phaseWords}</FormNote>
      {restored && <FormNote>{strings.text('draft_restored')}</FormNote>}
      {copyFrom.length > 0 && (
        <ChoiceEntry
          label={strings.text('breaker_same_as')}
          value={0}
          choices={[
            { value: 0, label: strings.text('breaker_same_as_none') },
            ...copyFrom.map((other) => ({ value: other.position, label: strings.text('breaker_same_as_choice', { position: other.position, description: isolated(other.description) }) })),
          ]}
          onChange={(picked) => {
            const other = copyFrom.find((candidate) => candidate.position === picked);
            if (!other) return;
            // What a copy keeps: description, rating, poles, load and type.
            setDescription(other.description);
            setRating(entryText(other.ratingAmps, strings, device));
            setPoles(other.poles);
            setLoad(entryText(other.loadVa, strings, device));
            setLoadType(other.loadType);
            setContinuous(other.continuous);
            setRefusal(null);
          }}
        />
      )}
      <TextEntry
        label={strings.text(breakerLabel('description'))}
        value={description}
        onChange={setDescription}
        counter={lengthCounter(description, maxBreakerDescriptionLength, strings, device)}
        error={textRefusalLine(descriptionRefusal, maxBreakerDescriptionLength, strings, device)}
        autoFocus
        enterKeyHint="next"
        onEnter={() => ratingField.current?.focus()}
      >
        <QuickChoices
          label={strings.text('breaker_suggestions')}
          part="description-suggestions"
          choices={(suggest?.(description) ?? []).map((text) => ({
            key: text,
            label: text,
            onPick: () => {
              setDescription(text);
              ratingField.current?.focus();
            },
          }))}
        />
      </TextEntry>
      <EntryPair>
        <TextEntry
          label={strings.text(breakerLabel('ratingAmps'))}
          value={rating}
          inputMode="decimal"
          onChange={setRating}
          error={tried ? entryRefusal(ratingEntry, 'breaker_rating_invalid', maxRatingAmps, strings, device) : null}
          enterKeyHint="next"
          inputRef={ratingField}
          onEnter={toLoad}
        />
        <ChoiceEntry
          label={strings.text(breakerLabel('poles'))}
          value={poles}
          choices={poleCounts.map((value) => ({ value, label: polesText(value, strings) }))}
          onChange={(value) => {
            setPoles(value);
            setRefusal(null);
          }}
        />
      </EntryPair>
      <QuickChoices
        label={strings.text('breaker_common_ratings')}
        part="rating-chips"
        choices={ratings.map((amps) => ({
          key: String(amps),
          label: numbers.rating(amps),
          onPick: () => {
            setRating(entryText(amps, strings, device));
            loadField.current?.focus();
          },
        }))}
      />
      {feedChoices.length > 1 && (
        <ChoiceEntry
          label={strings.text(breakerLabel('feed'))}
          value={feeds}
          choices={feedChoices}
          onChange={(value) => {
            setFeeds(value);
            setRefusal(null);
          }}
        />
      )}
      {feed ? (
        <FormNote part="breaker-fed-load">{strings.text('breaker_load_fed', { name: isolated(feed.name), load: numbers.load(feed.totalVa) })}</FormNote>
      ) : (
        <TextEntry
          label={strings.text(breakerLabel('loadVa'))}
          value={load}
          inputMode="decimal"
          onChange={setLoad}
          error={tried ? entryRefusal(loadEntry, 'breaker_load_invalid', maxLoadVa, strings, device) : null}
          enterKeyHint={onNext ? 'next' : 'done'}
          inputRef={loadField}
          onEnter={() => save(true)}
        />
      )}
      <ChoiceEntry
        label={strings.text(breakerLabel('loadType'))}
        value={loadType}
        choices={loadTypes.map((value) => ({ value, label: loadTypeName(value, strings) }))}
        onChange={setLoadType}
      />
      <SwitchEntry label={strings.text(breakerLabel('continuous'))} checked={continuous} onChange={setContinuous} part="breaker-continuous" />
      {checked && (
        <FormNote part="breaker-check">
          <span aria-hidden>⚠ </span>
          {breakerCheckText(checked, numbers, strings)}
        </FormNote>
      )}
      {/* Their counters only near the most, so the description's stays the one in view. */}
      <TextEntry
        label={strings.text(breakerLabel('wireSize'))}
        value={wireSize}
        onChange={setWireSize}
        counter={lengthCounter(wireSize, maxWireSizeLength, strings, device, maxWireSizeLength - 10)}
        error={textRefusalLine(wireSizeRefusal, maxWireSizeLength, strings, device)}
      />
      <TextEntry
        label={strings.text(breakerLabel('note'))}
        value={note}
        onChange={setNote}
        counter={lengthCounter(note, maxBreakerNoteLength, strings, device, maxBreakerNoteLength - 50)}
        error={textRefusalLine(noteRefusal, maxBreakerNoteLength, strings, device)}
      />
      {size !== undefined && (
        <TextEntry
          label={strings.text('breaker_repeat_to')}
          value={repeatTo}
          inputMode="numeric"
          onChange={(text) => {
            setRepeatTo(text);
            setRefusal(null);
          }}
          error={repeatRefused ? strings.text('breaker_repeat_invalid', { position: first + 1, size }) : null}
        />
      )}
      <SwitchEntry label={strings.text(breakerLabel('locked'))} checked={locked} onChange={setLocked} part="breaker-locked" />
      <RefusalLine text={refusal} />
      {discardQuestion}
      <PositionAnswerNotice
        position={first}
        answer={answer}
        gone={goneNow}
        onSaveAsNew={() => {
          if (answer?.kind === 'gone') return keepAsNew(answer);
          asNew.current = true;
          save();
        }}
        onKeepMine={(changed) => hear(changed.keepMine())}
        onTakeTheirs={() => navigator.pop()}
      />
    </FormSheet>
  );
}
