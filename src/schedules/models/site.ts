import { isText } from '../../models/backup_checks';
import { circuitTextProblem, hasHiddenCharacters } from '../../models/circuit_text';
import { field, fieldsText, randomId, recordOf, sameFields, type ProblemOf, type RecordInput } from './record_fields';

// A site: the building or job a schedule belongs to. A schedule with no site (or one whose site
// is gone) is listed under "No site".

/** Longest site name or address, in characters. */
export const maxSiteTextLength = 200;
/** Longest notes of a site, in characters. */
export const maxSiteNotesLength = 2000;

const isString = (value: unknown): value is string => typeof value === 'string';

// An optional text may be empty, but like a name it must read as itself.
const optionalTextProblem = <P extends string>(max: number, problem: P) => (value: unknown): P | null => {
  return isText(value, max) && !hasHiddenCharacters(value) ? null : problem;
};

/** A site's fields, in the order its row, its backup entry and its text form give them. */
export const siteFields = [
  field({
    name: 'id',
    kind: 'text',
    column: 'id',
    constraint: 'PRIMARY KEY',
    since: 9,
    backupKey: 'id',
    label: null,
    made: () => randomId('site'),
    stored: (value): value is string => isString(value) && value !== '',
    unreadable: 'left_out',
    problem: (value) => (isText(value, maxSiteTextLength) && value.length > 0 ? null : 'id'),
  }),
  field({
    name: 'name',
    kind: 'text',
    column: 'name',
    constraint: 'NOT NULL',
    since: 9,
    backupKey: 'name',
    label: 'site_name',
    stored: (value): value is string => isString(value) && value.trim() !== '',
    unreadable: 'left_out',
    problem: (value) => (isText(value, maxSiteTextLength) && circuitTextProblem(value) === null ? null : 'name'),
  }),
  field({
    name: 'address',
    kind: 'text',
    column: 'address',
    constraint: "NOT NULL DEFAULT ''",
    since: 9,
    backupKey: 'address',
    label: 'site_address',
    fallback: '',
    stored: isString,
    unreadable: 'quiet',
    problem: optionalTextProblem(maxSiteTextLength, 'address'),
  }),
  field({
    name: 'notes',
    kind: 'text',
    column: 'notes',
    constraint: "NOT NULL DEFAULT ''",
    since: 9,
    backupKey: 'notes',
    label: 'site_notes',
    fallback: '',
    stored: isString,
    unreadable: 'quiet',
    // Notes run over lines, so only their length is checked.
    problem: (value) => (isText(value, maxSiteNotesLength) ? null : 'notes'),
  }),
] as const;

/** Why a backup's site is refused. */
export type SiteFieldProblem = ProblemOf<typeof siteFields>;

export type SiteFields = RecordInput<typeof siteFields, 'name'>;

/** A building or job, which holds schedules. */
export class Site extends recordOf<typeof siteFields, 'name'>(siteFields) {
  /** A copy with these fields changed; the id stays. */
  with(changes: Partial<SiteFields>): Site {
    return new Site({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof Site && sameFields(siteFields, this, other);
  }

  override toString(): string {
    return `Site{${fieldsText(siteFields, this)}}`;
  }
}

/** The schedules listed under the same site as `panel` ("No site" included), `panel` among them. */
export function sameSite<T extends { readonly siteId: string | null }>(panels: readonly T[], panel: T, sites: readonly Site[]): T[] {
  const site = siteOf(panel.siteId, sites);
  return panels.filter((other) => siteOf(other.siteId, sites) === site);
}

/** The site a schedule is listed under: its own while it is kept, else none ("No site"). */
export function siteOf(siteId: string | null, sites: readonly Site[]): Site | null {
  return siteId === null ? null : (sites.find((site) => site.id === siteId) ?? null);
}
