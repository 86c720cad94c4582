// What a schedule accepts as a breaker's rating and load, wherever the number comes from (a
// field on screen, a backup file).

/** Above any breaker or main made. */
export const maxRatingAmps = 10_000;
/** Ten megavolt-amperes on one breaker is past any panel board. */
export const maxLoadVa = 10_000_000;

/** A rating in amps: more than 0, at most `maxRatingAmps`. */
export function isRatingAmps(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= maxRatingAmps;
}

/** A connected load in VA: 0 or more, at most `maxLoadVa`. */
export function isLoadVa(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= maxLoadVa;
}

/** The imbalance, in percent, at which Balance stops unless the schedule sets its own. */
export const defaultBalanceTarget = 5;
/** A target above this would leave a panel with every load on one phase as it is. */
export const maxBalanceTarget = 100;

/** A balance target in percent: 0 to `maxBalanceTarget`. */
export function isBalanceTarget(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= maxBalanceTarget;
}
