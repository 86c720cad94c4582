import { readBackupEntry, backupEntry } from './backup_fields';
import { isRecord, isText } from '../../models/backup_checks';
import { withHiddenCharactersMarked } from '../../models/circuit_text';
import { Site, maxSiteTextLength, siteFields, type SiteFieldProblem } from './site';

// The sites of a backup (version 8 on), under "sites":
//
//   { "id": "site-…", "name": "Riverside school", "address": "12 Quay St", "notes": "Key at the office" }
//
// A schedule names its site by "siteId"; one whose site is missing or refused is listed under
// "No site". Each field's key and checks are in `siteFields`.

export type SiteProblem = 'not_site' | SiteFieldProblem | 'repeated_id';

export interface RejectedSite {
  /** 1 for the first site of the file. */
  readonly position: number;
  readonly name: string | null;
  readonly problem: SiteProblem;
}

export interface SitesReading {
  readonly sites: readonly Site[];
  readonly rejected: readonly RejectedSite[];
}

/** A site as the file holds it. */
export function siteEntry(site: Site): Record<string, unknown> {
  return backupEntry(siteFields, site);
}

/** Checks every site of a file; the good ones come back in file order. */
export function readSiteEntries(entries: readonly unknown[]): SitesReading {
  const sites: Site[] = [];
  const rejected: RejectedSite[] = [];
  entries.forEach((entry, index) => {
    const read = siteOfEntry(entry, sites);
    if ('site' in read) {
      sites.push(read.site);
      return;
    }
    const name = isRecord(entry) && isText(entry.name, maxSiteTextLength) && entry.name.trim() ? withHiddenCharactersMarked(entry.name) : null;
    rejected.push({ position: index + 1, name, problem: read.problem });
  });
  return { sites, rejected };
}

function siteOfEntry(entry: unknown, before: readonly Site[]): { site: Site } | { problem: SiteProblem } {
  if (!isRecord(entry)) return { problem: 'not_site' };
  const read = readBackupEntry(siteFields, entry);
  if ('problem' in read) return { problem: read.problem };
  return before.some((site) => site.id === read.values.id) ? { problem: 'repeated_id' } : { site: new Site(read.values) };
}
