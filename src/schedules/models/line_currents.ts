// Line currents worked out as phasors at unity power factor: each load draws its current in
// phase with the voltage it is connected across, and a line carries the sum of what its loads
// draw through it.
import type { PhaseKey } from '../../models/phase';
import type { SystemVoltage } from './panel_schedule';
import { magnitude, minus, plus, scaled, unit, zeroPhasor, type Phasor } from './phasors';
import { powerSystem } from './power_systems';

export interface LoadCurrents {
  /** What the load draws through each of its lines. */
  readonly lines: ReadonlyMap<PhaseKey, Phasor>;
  /** What it sends back along the neutral: the current of a load connected line to neutral. */
  readonly neutral: Phasor;
}

/** The current a load of `va` volt-amperes at `volts` draws across `across`, in phase with it. */
function currentAcross(va: number, across: Phasor, volts: number): Phasor {
  return scaled(unit(across), va / volts);
}

/**
 * One breaker's currents: a 1-pole load VA / V(line to neutral) on its line; a 2-pole load
 * VA / V(line to line), out along its first line and back along the other; a 3-pole load as
 * three equal parts across the three pairs of lines, so balanced, VA / (√3 · V(line to line)) on each.
 */
export function loadCurrents(va: number, lines: readonly PhaseKey[], voltage: SystemVoltage): LoadCurrents {
  const { toNeutral, lineToLine } = powerSystem(voltage);
  const volts = (line: PhaseKey) => toNeutral[line] ?? zeroPhasor;
  const drawn = new Map<PhaseKey, Phasor>(lines.map((line) => [line, zeroPhasor]));
  if (lines.length === 1) {
    const current = currentAcross(va, volts(lines[0]), magnitude(volts(lines[0])));
    drawn.set(lines[0], current);
    return { lines: drawn, neutral: current };
  }
  const pairs: [PhaseKey, PhaseKey][] = lines.length === 2 ? [[lines[0], lines[1]]] : [[lines[0], lines[1]], [lines[1], lines[2]], [lines[2], lines[0]]];
  for (const [from, to] of pairs) {
    const current = currentAcross(va / pairs.length, minus(volts(from), volts(to)), lineToLine);
    drawn.set(from, plus(drawn.get(from)!, current));
    drawn.set(to, minus(drawn.get(to)!, current));
  }
  return { lines: drawn, neutral: zeroPhasor };
}

/** The most any one of its lines carries for this load: what its rating is checked against. */
export function loadAmps(va: number, lines: readonly PhaseKey[], voltage: SystemVoltage): number {
  return Math.max(0, ...[...loadCurrents(va, lines, voltage).lines.values()].map(magnitude));
}
