// What was typed in a position's sheet and not yet saved, kept on the device while the sheet is
// open, so a reload or the system ending the app in the background loses none of it. A phone app
// cannot count on being asked before it goes (mobile browsers rarely show the page's "leave?"
// prompt, and a shell the system ends gets no word at all), so the draft is written as it is typed
// and given back when that position is opened again.
import type { Setting } from '../../models/settings';
import { defaultLoadType, loadTypeFrom, type LoadType } from './load_types';
import { poleCounts, type Breaker, type Poles } from './panel_schedule';

/** The sheet's fields as typed. */
export interface PositionDraft {
  readonly description: string;
  readonly rating: string;
  readonly poles: Poles;
  readonly load: string;
  readonly locked: boolean;
  readonly loadType: LoadType;
  readonly continuous: boolean;
  readonly wireSize: string;
  readonly note: string;
  /** The id of the schedule it feeds; empty or none for none. */
  readonly feeds?: string;
}

interface KeptDraft extends PositionDraft {
  /** The breaker the sheet was opened on, in its text form; null for a space. */
  readonly base: string | null;
}

/** The drafts kept, by schedule and position. */
export type PositionDrafts = ReadonlyMap<string, KeptDraft>;

// Drafts are only left behind by a sheet that never closed; a few are plenty.
const mostKept = 10;

const isText = (value: unknown): value is string => typeof value === 'string';

// A kept value is read, never trusted: anything not shaped as a draft is left out.
function parsed(value: string | null): Map<string, KeptDraft> {
  const found = new Map<string, KeptDraft>();
  try {
    const entries: unknown = JSON.parse(value ?? '[]');
    if (!Array.isArray(entries)) return found;
    for (const entry of entries as unknown[]) {
      if (!Array.isArray(entry) || !isText(entry[0]) || typeof entry[1] !== 'object' || entry[1] === null) continue;
      const { description, rating, poles, load, locked, loadType, continuous, wireSize = '', note = '', base, feeds = '' } = entry[1] as Record<string, unknown>;
      // A draft kept before wire sizes and notes has neither.
      if (!isText(description) || !isText(rating) || !isText(load) || !isText(wireSize) || !isText(note) || !(base === null || isText(base))) continue;
      if (!poleCounts.includes(poles as Poles) || typeof locked !== 'boolean' || !isText(feeds)) continue;
      // A draft kept before load types has none: the breaker's type is "other", as it was then.
      const type = loadTypeFrom(loadType ?? defaultLoadType);
      const isContinuous = continuous ?? false;
      if (type === null || typeof isContinuous !== 'boolean') continue;
      found.set(entry[0], { description, rating, load, locked, loadType: type, continuous: isContinuous, wireSize, note, feeds, base, poles: poles as Poles });
    }
  } catch {
    // A value that is not JSON keeps nothing.
  }
  return found;
}

/** The drafts, kept on the device through the settings part of the store. */
export const positionDraftsSetting: Setting<PositionDrafts> = {
  key: 'position_drafts',
  from: parsed,
  text: (drafts) => (drafts.size === 0 ? null : JSON.stringify([...drafts])),
};

const keyOf = (panelId: string, position: number) => `${panelId}#${position}`;
const baseOf = (breaker: Breaker | undefined) => breaker?.toString() ?? null;

/** The draft of the position whose sheet opens on `breaker`; none once that breaker has changed since. */
export function draftIn(drafts: PositionDrafts, panelId: string, position: number, breaker: Breaker | undefined): PositionDraft | null {
  const draft = drafts.get(keyOf(panelId, position));
  return draft && draft.base === baseOf(breaker) ? draft : null;
}

/** `drafts` with `draft` as the position's, over `breaker` as the sheet was opened on it; null forgets it. The same drafts when nothing changes. */
export function withDraft(drafts: PositionDrafts, panelId: string, position: number, breaker: Breaker | undefined, draft: PositionDraft | null): PositionDrafts {
  const key = keyOf(panelId, position);
  if (draft === null && !drafts.has(key)) return drafts;
  const next = new Map(drafts);
  next.delete(key);
  if (draft !== null) next.set(key, { ...draft, base: baseOf(breaker) });
  for (const oldest of [...next.keys()].slice(0, Math.max(0, next.size - mostKept))) next.delete(oldest);
  return next;
}
