// The demand load in words of the language in force, always said to be demand, never load measured.
import type { PanelNumbers } from '../../../localization/panel_numbers';
import type { Words } from '../../../localization/phase_words';
import { demandFactorNames, type DemandFactorName } from '../../models/demand_factors';
import { hasNorthAmericanDefaults, receptacleStepVa } from '../../models/demand_load';
import { setsOwnFactor, type ScheduleDemand } from '../../models/schedule_demand';
import { loadTypes, type LoadType } from '../../models/load_types';
import type { PanelSchedule } from '../../models/panel_schedule';

export function loadTypeName(type: LoadType, words: Words): string {
  return words.text(`load_type_${type}`);
}

/** "Demand load: 23,700 VA, feeder 65.8 A, 66 % of the main": one line under the totals, the main's rating being in the header. */
export function demandSummary({ demand, feederAmps, ofMainPercent }: ScheduleDemand, numbers: PanelNumbers, words: Words): string {
  const figures = { va: numbers.va(demand.demandVa), amps: numbers.amps(feederAmps) };
  if (ofMainPercent === null) return words.text('demand_summary', figures);
  return words.text('demand_summary_main', { ...figures, percent: numbers.wholePercent(ofMainPercent) });
}

/** The feeder current against the main, said in words when it is over it; else null. */
export function demandOverMain({ feederAmps, ofMainPercent }: ScheduleDemand, main: number | null, numbers: PanelNumbers, words: Words): string | null {
  if (ofMainPercent === null || main === null || ofMainPercent <= 100) return null;
  return words.text('demand_over_main', { amps: numbers.amps(feederAmps), main: numbers.rating(main) });
}

/** "Feeder current of the demand load: 65.8 A, 66 % of the 100 A main". */
export function feederLine({ feederAmps, ofMainPercent }: ScheduleDemand, main: number | null, numbers: PanelNumbers, words: Words): string {
  const amps = numbers.amps(feederAmps);
  if (ofMainPercent === null || main === null) return words.text('demand_feeder', { amps });
  return words.text('demand_feeder_main', { amps, percent: numbers.wholePercent(ofMainPercent), main: numbers.rating(main) });
}

/** How the feeder current is worked out: "Demand VA / (√3 · 208 V), at unity power factor". */
export function feederFormula({ feeder }: ScheduleDemand, numbers: PanelNumbers, words: Words): string {
  return words.text(feeder.singlePhase ? 'demand_feeder_single_phase' : 'demand_feeder_three_phase', { volts: numbers.count(feeder.lineToLineVolts) });
}

export function factorName(name: DemandFactorName, numbers: PanelNumbers, words: Words): string {
  return words.text(`demand_factor_${name}`, { step: numbers.va(receptacleStepVa) });
}

// Where the North American defaults come from, article by article.
const northAmericanSources: Readonly<Record<DemandFactorName, string>> = {
  continuous: 'NEC 215.2(A)(1)',
  receptaclesFirst: 'NEC 220.44',
  receptaclesRest: 'NEC 220.44',
  largestMotor: 'NEC 430.24',
  smallerOfHeatingCooling: 'NEC 220.60',
  kitchen3: 'NEC 220.56',
  kitchen4: 'NEC 220.56',
  kitchen5: 'NEC 220.56',
  kitchen6: 'NEC 220.56',
};

/** Where a factor of this schedule comes from: the schedule's own setting, the code's article, or nothing for a plain 100 %. */
export function factorSource(name: DemandFactorName, panel: PanelSchedule, words: Words): string | null {
  if (setsOwnFactor(panel, name)) return words.text('demand_source_set');
  return hasNorthAmericanDefaults(panel.voltage) ? northAmericanSources[name] : null;
}

/** Where the factors start from, on this schedule's system. */
export function defaultsSource(panel: PanelSchedule, numbers: PanelNumbers, words: Words): string {
  if (hasNorthAmericanDefaults(panel.voltage)) return words.text('demand_source_north_american', { voltage: panel.voltage });
  return words.text('demand_source_connected', { voltage: panel.voltage, percent: numbers.wholePercent(100) });
}

/** The demand as the printed schedule gives it: by type and in total, the feeder current, the factors with their source. */
export function printedDemandLines(figures: ScheduleDemand, panel: PanelSchedule, numbers: PanelNumbers, words: Words): string[] {
  const { demand, factors } = figures;
  const pair = (connected: number, demanded: number) => `${numbers.va(connected)} / ${numbers.va(demanded)}`;
  const types = loadTypes.filter((type) => demand.byType[type].count > 0);
  const byType = [
    ...types.map((type) => `${loadTypeName(type, words)} ${pair(demand.byType[type].connectedVa, demand.byType[type].demandVa)}`),
    `${words.text('totals_total')} ${pair(demand.connectedVa, demand.demandVa)}`,
  ];
  const factorParts = demandFactorNames.map((name) => {
    const source = factorSource(name, panel, words);
    return `${factorName(name, numbers, words)} ${numbers.wholePercent(factors[name])}${source === null ? '' : ` (${source})`}`;
  });
  const overMain = demandOverMain(figures, panel.mainRatingAmps, numbers, words);
  return [
    `${words.text('demand_title')} (${words.text('demand_calculated')}), ${words.text('demand_connected_over_demand')}: ${byType.join(' · ')}`,
    [feederLine(figures, panel.mainRatingAmps, numbers, words), feederFormula(figures, numbers, words), ...(overMain ? [overMain] : [])].join(' · '),
    `${words.text('demand_factors')}: ${factorParts.join(' · ')}. ${defaultsSource(panel, numbers, words)}`,
  ];
}
