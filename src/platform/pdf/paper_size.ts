export type PaperSize = 'a4' | 'letter';
export const paperSizes: readonly PaperSize[] = ['a4', 'letter'];

// Where US Letter is the paper in the shops and printers; everywhere else takes A4.
const letterRegions = new Set(['US', 'CA', 'MX', 'PR', 'PH', 'CL', 'CO', 'VE', 'CR', 'GT', 'PA', 'SV', 'NI', 'HN', 'DO', 'BZ']);

/** The paper usual in the region (an ISO 3166 code, "" when the device names none): A4 unless it is a Letter country. */
export function usualPaper(region: string): PaperSize {
  return letterRegions.has(region.toUpperCase()) ? 'letter' : 'a4';
}
