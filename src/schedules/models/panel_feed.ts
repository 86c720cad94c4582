// A breaker that feeds another schedule (a sub-panel): which one, and its figures as last known.
import { isRecord } from '../../models/backup_checks';
import type { Phasor } from './phasors';

export interface FeedFields {
  /** The id of the schedule fed. */
  readonly panelId: string;
  /** Its name as last known, so that a deleted one is still named. */
  readonly name: string;
  /** Its VA per phase as last known (A, B, C), carried on the breaker's lines in that order. */
  readonly lineVa: readonly number[];
  /**
   * Its line currents (A, B, C) as worked out from the schedule as it is now, each turned by its
   * own line's voltage, so it can be set on the feeding breaker's lines; never kept, and none when
   * only the last figures are known.
   */
  readonly lineCurrents?: readonly Phasor[] | null;
}

/** A feed as a backup holds it. */
export interface FeedEntry {
  readonly panelId: string;
  readonly name: string;
  readonly lineVa: readonly number[];
}

function samePhasors(a: readonly Phasor[] | null, b: readonly Phasor[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((phasor, i) => phasor.re === b[i].re && phasor.im === b[i].im);
}

const isFigure = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The feed a file's values make, or null when they make none: an id, a name and a figure for each of three lines. */
export function feedOfValues(panelId: unknown, name: unknown, lineVa: unknown): Feed | null {
  if (typeof panelId !== 'string' || panelId === '' || typeof name !== 'string') return null;
  if (!Array.isArray(lineVa) || lineVa.length !== 3 || !lineVa.every(isFigure)) return null;
  return new Feed({ panelId, name, lineVa });
}

/** A backup's feed entry, { panelId, name, lineVa }, as the feed it makes; null when it makes none. */
export function feedOfEntry(value: unknown): Feed | null {
  if (!isRecord(value)) return null;
  return feedOfValues(value.panelId, value.name, value.lineVa);
}

export class Feed {
  readonly panelId: string;
  readonly name: string;
  readonly lineVa: readonly number[];
  readonly lineCurrents: readonly Phasor[] | null;

  constructor({ panelId, name, lineVa, lineCurrents = null }: FeedFields) {
    this.panelId = panelId;
    this.name = name;
    this.lineVa = Object.freeze([...lineVa]);
    this.lineCurrents = lineCurrents && Object.freeze([...lineCurrents]);
  }

  /** The same feed with the fed schedule's figures as they are now. */
  withFigures(name: string, lineVa: readonly number[], lineCurrents: readonly Phasor[] | null = null): Feed {
    return new Feed({ panelId: this.panelId, name, lineVa, lineCurrents });
  }

  /** The VA of every line together. */
  get totalVa(): number {
    return this.lineVa.reduce((sum, va) => sum + va, 0);
  }

  /** As a backup holds it. */
  entry(): FeedEntry {
    return { panelId: this.panelId, name: this.name, lineVa: [...this.lineVa] };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Feed &&
      other.panelId === this.panelId &&
      other.name === this.name &&
      other.lineVa.length === this.lineVa.length &&
      other.lineVa.every((va, i) => va === this.lineVa[i]) &&
      samePhasors(other.lineCurrents, this.lineCurrents)
    );
  }

  toString(): string {
    return `Feed{panelId: ${this.panelId}, name: ${this.name}, lineVa: [${this.lineVa.join(', ')}]}`;
  }
}
