// Telling schedules apart by name, and listing them as people read numbered names.
import { searchKey } from '../../search/models/circuit_search';
import { maxPanelTextLength, type PanelSchedule } from './panel_schedule';

// The device's own language, numbers compared as numbers: "LP-2" before "LP-10".
const collator = new Intl.Collator(undefined, { numeric: true });

export function compareScheduleNames(a: string, b: string): number {
  return collator.compare(a, b);
}

/** The schedules in natural order of their names; those of the same name keep their order. */
export function byScheduleName<T extends Pick<PanelSchedule, 'name'>>(panels: readonly T[]): T[] {
  return [...panels].sort((a, b) => compareScheduleNames(a.name, b.name));
}

/** Whether two names are one name to a reader, as the search compares them: case, accents and outer spaces aside. */
export function sameScheduleName(a: string, b: string): boolean {
  return searchKey(a.trim()) === searchKey(b.trim());
}

/** The schedule among `panels`, other than the one with `exceptId`, whose name is the same as `name`. */
export function scheduleNamed(panels: readonly PanelSchedule[], name: string, exceptId?: string): PanelSchedule | undefined {
  return panels.find((panel) => panel.id !== exceptId && sameScheduleName(panel.name, name));
}

const numbered = /^(.*) \((\d+)\)$/su;

/**
 * `name` when none of `taken` has it, else the name with the next free number: "LP-1 (2)", then
 * "LP-1 (3)"; "LP-1 (2)" taken gives "LP-1 (3)" too. Cut so it stays within a name's length.
 */
export function freeScheduleName(name: string, taken: readonly string[]): string {
  const isTaken = (candidate: string) => taken.some((other) => sameScheduleName(other, candidate));
  if (!isTaken(name)) return name;
  const base = numbered.exec(name)?.[1] ?? name;
  for (let n = 2; ; n++) {
    const suffix = ` (${n})`;
    const candidate = `${[...base].slice(0, maxPanelTextLength - suffix.length).join('').trimEnd()}${suffix}`;
    if (!isTaken(candidate)) return candidate;
  }
}
