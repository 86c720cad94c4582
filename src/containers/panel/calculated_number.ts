// The number the main screen calculated last, so the panel view can show where it is.

let calculated: bigint | null = null;

/** The main screen calculated `n` (null: the text was no number). */
export function setCalculatedNumber(n: bigint | null): void {
  calculated = n;
}

/** The number calculated last, or null when none was since the start. */
export function calculatedNumber(): bigint | null {
  return calculated;
}
