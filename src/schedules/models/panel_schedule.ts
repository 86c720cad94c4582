import type { ColorCodes } from '../../models/circuit';
import { defaultNumbering, type Numbering } from '../../numbering/models/numbering';
import type { Feed } from './panel_feed';
import type { PanelSize } from './panel_layout';

/** The system voltages a schedule can be drawn for, line-to-neutral over line-to-line. */
export const systemVoltages = ['120/208', '277/480', '230/400', '220/380', '240/415', '347/600'] as const;
export type SystemVoltage = (typeof systemVoltages)[number];

export const defaultSystemVoltage: SystemVoltage = '120/208';

/** The phase-to-neutral volts of a system: the amps of a phase are its VA over these. */
export function lineToNeutralVolts(voltage: SystemVoltage): number {
  return Number(voltage.split('/')[0]);
}

// "120/208", "120V/208V", "480Y/277V", "400/230": two numbers around a slash, in either order.
const voltagePair = /(?<!\d)(\d{3})\s*[VY]?\s*[VY]?\s*\/\s*(\d{3})(?!\d)/gi;

/** The voltage a circuit's type text names ("3 PHASE 120V/208V" gives 120/208), else 120/208. */
export function guessVoltage(typeText: string): SystemVoltage {
  for (const [, first, second] of typeText.matchAll(voltagePair)) {
    const [low, high] = [Number(first), Number(second)].sort((a, b) => a - b);
    const found = systemVoltages.find((voltage) => voltage === `${low}/${high}`);
    if (found) return found;
  }
  return defaultSystemVoltage;
}

export type Poles = 1 | 2 | 3;
export const poleCounts: readonly Poles[] = [1, 2, 3];

/** Longest description of a breaker, in characters. */
export const maxBreakerDescriptionLength = 200;

export interface BreakerFields {
  /** The first position it takes, 1-based; more poles follow the schedule's numbering. */
  readonly position: number;
  readonly description?: string;
  readonly ratingAmps?: number | null;
  readonly poles?: Poles;
  /** Connected load in volt-amperes, shared equally by the phases it spans. */
  readonly loadVa?: number | null;
  /** Kept where it is by Balance (a fire alarm circuit, a labelled feeder). */
  readonly locked?: boolean;
  /** The schedule it feeds, when it feeds a sub-panel: its load is then that schedule's. */
  readonly feed?: Feed | null;
}

/** What one breaker of a schedule carries. */
export class Breaker {
  readonly position: number;
  readonly description: string;
  readonly ratingAmps: number | null;
  readonly poles: Poles;
  readonly loadVa: number | null;
  readonly locked: boolean;
  readonly feed: Feed | null;

  constructor({ position, description = '', ratingAmps = null, poles = 1, loadVa = null, locked = false, feed = null }: BreakerFields) {
    this.position = position;
    this.description = description;
    this.ratingAmps = ratingAmps;
    this.poles = poles;
    this.loadVa = loadVa;
    this.locked = locked;
    this.feed = feed;
  }

  /** A copy with these fields changed. */
  with(changes: Partial<BreakerFields>): Breaker {
    const { position, description, ratingAmps, poles, loadVa, locked, feed } = this;
    return new Breaker({ position, description, ratingAmps, poles, loadVa, locked, feed, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Breaker &&
      other.position === this.position &&
      other.description === this.description &&
      other.ratingAmps === this.ratingAmps &&
      other.poles === this.poles &&
      other.loadVa === this.loadVa &&
      other.locked === this.locked &&
      (other.feed === this.feed || (other.feed !== null && other.feed.equals(this.feed)))
    );
  }

  toString(): string {
    return (
      `Breaker{position: ${this.position}, description: ${this.description}, ratingAmps: ${this.ratingAmps}, ` +
      `poles: ${this.poles}, loadVa: ${this.loadVa}, locked: ${this.locked}, feed: ${String(this.feed)}}`
    );
  }
}

export interface PanelScheduleFields {
  readonly id?: string | null;
  readonly name: string;
  readonly location?: string;
  readonly size: PanelSize;
  /** The circuit (colour scheme) it was drawn with; it may since have been deleted. */
  readonly circuitId: string;
  readonly schemeName: string;
  /** The scheme's colours as last saved, so a deleted scheme still shows its own. */
  readonly colorCodes: ColorCodes;
  readonly voltage?: SystemVoltage;
  readonly mainRatingAmps?: number | null;
  readonly breakers?: readonly Breaker[];
  /** How the board's positions are numbered; paired when absent. */
  readonly numbering?: Numbering;
  /** The imbalance in percent at which Balance stops; null for the app's default. */
  readonly balanceTarget?: number | null;
}

/** Longest name or location of a schedule, in characters. */
export const maxPanelTextLength = 200;

/** One saved panel schedule: its header and its breakers, in position order. */
export class PanelSchedule {
  readonly id: string;
  readonly name: string;
  readonly location: string;
  readonly size: PanelSize;
  readonly circuitId: string;
  readonly schemeName: string;
  readonly colorCodes: ColorCodes;
  readonly voltage: SystemVoltage;
  readonly mainRatingAmps: number | null;
  readonly breakers: readonly Breaker[];
  readonly numbering: Numbering;
  readonly balanceTarget: number | null;

  constructor(fields: PanelScheduleFields) {
    this.id = fields.id ?? newPanelId();
    this.name = fields.name;
    this.location = fields.location ?? '';
    this.size = fields.size;
    this.circuitId = fields.circuitId;
    this.schemeName = fields.schemeName;
    this.colorCodes = fields.colorCodes;
    this.voltage = fields.voltage ?? defaultSystemVoltage;
    this.mainRatingAmps = fields.mainRatingAmps ?? null;
    this.breakers = Object.freeze([...(fields.breakers ?? [])].sort((a, b) => a.position - b.position));
    this.numbering = fields.numbering ?? defaultNumbering;
    this.balanceTarget = fields.balanceTarget ?? null;
  }

  /** A copy with these fields changed; the id stays unless given. */
  with(changes: Partial<PanelScheduleFields>): PanelSchedule {
    return new PanelSchedule({ ...this.fields(), ...changes });
  }

  withBreakers(breakers: readonly Breaker[]): PanelSchedule {
    return this.with({ breakers });
  }

  /** The breaker whose first position is `position`, if any. */
  breakerAt(position: number): Breaker | undefined {
    return this.breakers.find((breaker) => breaker.position === position);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PanelSchedule)) return false;
    return (
      other.id === this.id &&
      other.name === this.name &&
      other.location === this.location &&
      other.size === this.size &&
      other.circuitId === this.circuitId &&
      other.schemeName === this.schemeName &&
      sameColors(other.colorCodes, this.colorCodes) &&
      other.voltage === this.voltage &&
      other.mainRatingAmps === this.mainRatingAmps &&
      other.numbering === this.numbering &&
      other.balanceTarget === this.balanceTarget &&
      other.breakers.length === this.breakers.length &&
      other.breakers.every((breaker, i) => breaker.equals(this.breakers[i]))
    );
  }

  toString(): string {
    const colors = [...this.colorCodes].map(([key, value]) => `${key}: ${value}`).join(', ');
    return (
      `PanelSchedule{id: ${this.id}, name: ${this.name}, location: ${this.location}, size: ${this.size}, ` +
      `circuitId: ${this.circuitId}, schemeName: ${this.schemeName}, colorCodes: {${colors}}, ` +
      `voltage: ${this.voltage}, mainRatingAmps: ${this.mainRatingAmps}, numbering: ${this.numbering}, ` +
      `balanceTarget: ${this.balanceTarget}, breakers: [${this.breakers.join(', ')}]}`
    );
  }

  private fields(): PanelScheduleFields {
    const { id, name, location, size, circuitId, schemeName, colorCodes, voltage, mainRatingAmps, breakers, numbering, balanceTarget } = this;
    return { id, name, location, size, circuitId, schemeName, colorCodes, voltage, mainRatingAmps, breakers, numbering, balanceTarget };
  }
}

function sameColors(a: ColorCodes, b: ColorCodes): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (!b.has(key) || b.get(key) !== value) return false;
  return true;
}

// getRandomValues, not randomUUID: the page may be served over plain http, where only the former exists.
function newPanelId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return `panel-${[...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/** A list of schedules in its text form, as actions show it. */
export function panelListText(panels: readonly PanelSchedule[] | null): string {
  return panels == null ? 'null' : `[${panels.join(', ')}]`;
}
