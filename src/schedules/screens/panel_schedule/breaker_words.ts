// A breaker and the refusals of a placement in words of the language in force.
import { countedWords } from '../../../localization/counted_text';
import type { PanelNumbers } from '../../../localization/panel_numbers';
import { numberingName } from '../../../numbering/localization/numbering_words';
import type { Words } from '../../../localization/phase_words';
import { isolated } from '../../../models/circuit_text';
import type { Numbering } from '../../../numbering/models/numbering';
import { voltageText } from '../../localization/system_words';
import { breakerPositions, relaid, type PlacementRefusal } from '../../models/panel_arithmetic';
import type { PanelSize } from '../../models/panel_layout';
import { isSpare } from '../../models/breaker';
import { defaultLoadType } from '../../models/load_types';
import type { Breaker, PanelSchedule, Poles, SystemVoltage } from '../../models/panel_schedule';
import { loadTypeName } from './demand_words';

/** "2-pole"; "1 polo", "2 polos" in Spanish. */
export function polesText(poles: Poles, words: Words): string {
  return countedWords(words, 'breaker_poles_value', poles);
}

/**
 * ["30 A", "2-pole", "4,800 VA", "Kitchen equipment", "continuous"], leaving out what the breaker
 * does not say: a load of the default type "other" names no type, and a breaker with no load is
 * "Spare".
 */
export function breakerDetailParts(breaker: Breaker, numbers: PanelNumbers, words: Words): string[] {
  const rating = breaker.ratingAmps === null ? null : numbers.rating(breaker.ratingAmps);
  const poles = breaker.poles > 1 || rating !== null ? polesText(breaker.poles, words) : null;
  const load = isSpare(breaker) ? words.text('position_spare') : breaker.loadVa === null ? null : numbers.load(breaker.loadVa);
  const type = breaker.loadType === defaultLoadType ? null : loadTypeName(breaker.loadType, words);
  const continuous = breaker.continuous ? words.text('position_continuous') : null;
  return [rating, poles, load, type, continuous].filter((part) => part !== null);
}

/** "30 A · 2-pole · 4,800 VA", leaving out what the breaker does not say. */
export function breakerDetails(breaker: Breaker, numbers: PanelNumbers, words: Words): string {
  return breakerDetailParts(breaker, numbers, words).join(' · ');
}

/** The one line that says why `breaker` cannot go into `panel`, and that nothing changed. */
export function refusalText(refusal: PlacementRefusal, breaker: Breaker, panel: PanelSchedule, replacing: number | undefined, words: Words): string {
  const values = { poles: breaker.poles, position: breaker.position, size: panel.size };
  if (refusal === 'overlap') {
    const taken = breakerPositions(breaker.position, breaker.poles, panel.numbering);
    const other = panel.breakers.find(
      (candidate) =>
        candidate.position !== replacing && breakerPositions(candidate.position, candidate.poles, panel.numbering).some((n) => taken.includes(n)),
    );
    return words.text('refuse_overlap', { ...values, other: other?.position ?? '' });
  }
  const keys = {
    past_end: 'refuse_past_end',
    bad_position: 'refuse_bad_position',
    three_pole_single_phase: 'refuse_three_pole_single_phase',
    one_pole_high_leg: 'refuse_one_pole_high_leg',
    one_pole_no_neutral: 'refuse_one_pole_no_neutral',
  } as const;
  return words.text(keys[refusal], values);
}

/**
 * The line that says why the schedule cannot be numbered `numbering`, made `size` positions or
 * put on the system `voltage`, naming the breaker in the way; null when every breaker still fits where it is.
 */
export function relayRefusalText(panel: PanelSchedule, size: PanelSize, numbering: Numbering, words: Words, voltage: SystemVoltage = panel.voltage): string | null {
  // On another system, a breaker may be one it cannot have (a 3-pole on 120/240 V, a 1-pole on a high leg).
  const onSystem = relaid(panel, { voltage });
  if ('refusal' in onSystem) {
    const reason = refusalText(onSystem.refusal, onSystem.breaker, onSystem.among, undefined, words);
    return words.text('voltage_refused', { voltage: voltageText(voltage, words), reason });
  }
  // Numbered the other way, a multi-pole breaker covers other positions, which may be taken.
  const renumbering = relaid(panel, { numbering, voltage });
  if ('refusal' in renumbering) {
    const reason = refusalText(renumbering.refusal, renumbering.breaker, renumbering.among, undefined, words);
    return words.text('numbering_refused', { numbering: numberingName(numbering, words), reason });
  }
  const resized = relaid(panel, { size, numbering, voltage });
  if (!('refusal' in resized)) return null;
  const { position, poles, description } = resized.breaker;
  const values = { size, position, last: Math.max(...breakerPositions(position, poles, numbering)) };
  if (description === '') return words.text('size_refused', values);
  return words.text('size_refused_described', { ...values, description: isolated(description) });
}
