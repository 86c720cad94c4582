import styles from './demand_line.module.css';

interface DemandLineProps {
  /** "Demand load: 23,700 VA, feeder 65.8 A, 66 % of the 100 A main". */
  summary: string;
  /** Said in words when the demand's feeder current is over the main; else null. */
  overMain: string | null;
  /** Opens the demand by load type and its factors. */
  onOpen: () => void;
}

/** The demand load under the phase totals; a tap opens how it is made up. */
export function DemandLine({ summary, overMain, onOpen }: DemandLineProps) {
  return (
    <>
      <button type="button" className={styles.open} data-part="demand-summary" onClick={onOpen}>
        {summary}
      </button>
      {overMain && (
        <p className={styles.warning} data-part="demand-over-main">
          {overMain}
        </p>
      )}
    </>
  );
}
