import { encodeBackup } from './circuit_backup';
import type { Circuit } from '../models/circuit';
import type { PanelSchedule } from '../schedules/models/panel_schedule';
import type { Site } from '../schedules/models/site';
import { nowMicros } from '../platform/clock';
import type { OutgoingTextFile } from '../platform/files/file_transfer';

const mimeType = 'application/json';

/** Every circuit, schedule and site, in a file named for the day it was made. */
export function backupFile(circuits: readonly Circuit[], panels: readonly PanelSchedule[] = [], sites: readonly Site[] = []): OutgoingTextFile {
  const day = new Date(Number(nowMicros() / 1000n)).toISOString().slice(0, 10);
  return { name: `tessaline-circuits-${day}.json`, text: encodeBackup(circuits, panels, sites), mimeType };
}

/** The file's size as written, in UTF-8 bytes, as Import measures it. */
export function fileBytes(file: OutgoingTextFile): number {
  return new TextEncoder().encode(file.text).length;
}

/** One circuit to hand to a colleague, in a file named for it. */
export function circuitFile(circuit: Circuit): OutgoingTextFile {
  return { name: `tessaline-${fileNamePart(circuit.name)}.json`, text: encodeBackup([circuit]), mimeType };
}

/**
 * One schedule to hand on, with its colour scheme when that is still kept, so the receiving
 * phone gets the scheme too; the file is a backup like any other.
 */
export function panelFile(panel: PanelSchedule, circuit: Circuit | null): OutgoingTextFile {
  const name = `tessaline-${fileNamePart(panel.name, 'schedule')}.json`;
  return { name, text: encodeBackup(circuit ? [circuit] : [], [panel]), mimeType };
}

/**
 * A site to hand on: the site, its schedules and the colour schemes they are drawn with that are
 * still kept, in one backup file named for the site.
 */
export function siteFile(site: Site, panels: readonly PanelSchedule[], circuits: readonly Circuit[]): OutgoingTextFile {
  const held = panels.filter((panel) => panel.siteId === site.id);
  const schemes = circuits.filter((circuit) => held.some((panel) => panel.circuitId === circuit.id));
  return { name: `tessaline-${fileNamePart(site.name, 'site')}.json`, text: encodeBackup(schemes, held, [site]), mimeType };
}

// Letters and digits of any script survive; anything a file system might refuse becomes a dash.
function fileNamePart(name: string, fallback = 'circuit'): string {
  const part = name
    .normalize('NFC')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return part === '' ? fallback : part;
}
