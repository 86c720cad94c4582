// What an electrician checks of each breaker before signing a panel off: the current its load
// draws against its rating.
import type { Numbering } from '../../numbering/models/numbering';
import { breakerAmps } from './panel_arithmetic';
import type { Breaker, PanelSchedule, SystemVoltage } from './panel_schedule';

/** A load drawing more than this many times its breaker's rating is a typing slip, not a load. */
export const impossibleTimesRating = 10;
/** A continuous load may draw this share of its breaker's rating. */
export const continuousShareOfRating = 0.8;

export type BreakerCheckKind = 'impossible' | 'over_rating' | 'over_continuous';

export interface BreakerCheck {
  readonly kind: BreakerCheckKind;
  /** The current on the breaker's most loaded line. */
  readonly amps: number;
  readonly ratingAmps: number;
}

/** What is wrong with the breaker's load against its rating, the worst first; null when nothing is, or it has no rating. */
export function breakerCheck(breaker: Breaker, numbering: Numbering, voltage: SystemVoltage): BreakerCheck | null {
  const { ratingAmps } = breaker;
  if (ratingAmps === null) return null;
  const amps = breakerAmps(breaker, numbering, voltage);
  if (amps > impossibleTimesRating * ratingAmps) return { kind: 'impossible', amps, ratingAmps };
  if (amps > ratingAmps) return { kind: 'over_rating', amps, ratingAmps };
  if (breaker.continuous && amps > continuousShareOfRating * ratingAmps) return { kind: 'over_continuous', amps, ratingAmps };
  return null;
}

/** Every breaker of the schedule that fails its check, in position order. */
export function scheduleChecks(schedule: PanelSchedule): { readonly breaker: Breaker; readonly check: BreakerCheck }[] {
  return schedule.breakers.flatMap((breaker) => {
    const check = breakerCheck(breaker, schedule.numbering, schedule.voltage);
    return check ? [{ breaker, check }] : [];
  });
}
