import type { PhaseKey } from '../containers/circuit/phase_keys';

/** r = n mod 6 in 0..5: 1 and 2 are phase A, 3 and 4 phase B, 5 and 0 phase C. */
export function phaseKeyOf(n: bigint): PhaseKey {
  let r = n % 6n;
  if (r < 0n) r += 6n;
  if (r === 1n || r === 2n) return 1;
  if (r === 3n || r === 4n) return 2;
  return 3;
}
