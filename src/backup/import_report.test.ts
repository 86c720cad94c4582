/*
 * Builds import reports from the string tables in public/res/strings and checks the lines a user
 * would read. A small subclass loads one language's JSON, and the report functions look their
 * texts up through it. For each language, one report carries every listed schedule problem and
 * another a failed write. A separate group varies the device's locale while the text stays
 * Spanish, because number format and language are chosen independently.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../localization/app_locale';
import { AppLocalizations } from '../localization/app_localizations';
import type { ImportPlan } from '../models/circuit_import';
import type { PanelProblem, RejectedPanel } from '../schedules/models/panel_backup';
import { PanelSchedule } from '../schedules/models/panel_schedule';
import type { StringKey } from '../models/string_key';
import { importMessage } from './import_report';

class ShippedTable extends AppLocalizations {
  private readonly texts: Record<string, string>;
  /**
   * The path is relative, so the tests have to run from the project's root folder.
   */
  constructor(language: string) {
    super(new AppLocale(language));
    this.texts = JSON.parse(readFileSync(`public/res/strings/${language}.json`, 'utf8')) as Record<string, string>;
  }
  override getString(key: string): string | null {
    return this.texts[key] ?? null;
  }
  /**
   * Object.hasOwn leaves out inherited names such as "toString", so only keys present in the JSON
   * count.
   */
  override has(key: string): key is StringKey {
    return Object.hasOwn(this.texts, key);
  }
}

/**
 * The type checks that each string is a PanelProblem, not that the list is complete; a new problem
 * must be added here to be covered.
 */
const problems: PanelProblem[] = [
  'not_panel', 'id', 'name', 'name_empty', 'name_characters', 'location', 'location_characters', 'size', 'scheme', 'scheme_characters', 'colors', 'voltage', 'main_rating', 'breakers', 'repeated_id',
  'breaker_position', 'breaker_description', 'breaker_rating', 'breaker_poles', 'breaker_load', 'breaker_overlap', 'breaker_past_end', 'breaker_system',
  'numbering', 'balance_target', 'breaker_locked', 'breaker_wire_size', 'breaker_note', 'demand_factor',
];
const noCircuits: ImportPlan = { added: [], addedAsNew: [], skipped: [], keptAs: new Map() };
const panel = new PanelSchedule({ id: 'p', name: 'LP-1', size: 42, circuitId: 'c', schemeName: 's', colorCodes: new Map() });
/**
 * Every item gets a breaker position, so a text that names the breaker has a figure to fill in.
 */
const rejected: RejectedPanel[] = problems.map((problem, i) => ({ position: i + 1, name: 'LP-X', problem, breakerPosition: 7 }));

describe.each(['en', 'vi', 'es'])('the import report in %s', (language) => {
  const strings = new ShippedTable(language);

  it('gives every schedule problem its own filled line, and the counts first', () => {
    // The same schedule stands in each group of the plan, since only the number and filling of the
    // lines matter here. Added-as-new, renamed and skipped give one line each, the 3 in the count
    // below.
    const { lines } = importMessage(noCircuits, [], strings, { plan: { added: [panel], addedAsNew: [panel], skipped: [panel], renamed: [{ panel, from: 'lp-1' }] }, rejected });
    // The first line holds the circuits' counts. What is left is the schedules' counts, then one
    // reason per problem, then the three plan lines.
    const panelLines = lines.slice(1);
    expect(panelLines).toHaveLength(1 + problems.length + 3);
    // Braces would mean a placeholder left unfilled, and a key's prefix would mean a text missing
    // from the table.
    for (const line of panelLines) expect(line).not.toMatch(/[{}]|reject_panel_|import_panel_/);
    expect(new Set(panelLines.slice(1, 1 + problems.length)).size).toBe(problems.length);
    expect(lines[1]).toContain('1');
  });

  it('says the schedules were not saved when their write failed, keeping the reasons', () => {
    // A null plan swaps the counts for the failure line and has no added, renamed or skipped
    // lines, so one rejected schedule gives exactly two lines after the circuits' counts.
    const { lines } = importMessage(noCircuits, [], strings, { plan: null, rejected: rejected.slice(0, 1) });
    expect(lines.slice(1)).toEqual([strings.getString('import_panels_failed'), expect.stringContaining('LP-X')]);
  });
});

describe('the import report on the device', () => {
  const load: RejectedPanel[] = [{ position: 1, name: 'LP-X', problem: 'breaker_load', breakerPosition: 7 }];
  it.each([
    ['es-MX', '10,000,000'],
    ['es-ES', '10.000.000'],
    ['vi-VN', '10.000.000'],
  ])('writes its limits as %s does: %s', (tag, max) => {
    // The texts are Spanish in all three cases, vi-VN included; only the last argument changes how
    // the load limit is grouped. The sole rejected schedule makes its reason the last line.
    const { lines } = importMessage(noCircuits, [], new ShippedTable('es'), { plan: null, rejected: load }, AppLocale.fromLanguageTag(tag));
    expect(lines.at(-1)).toContain(max);
  });
});
