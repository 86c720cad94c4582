// A site's schedules as a backup file, for the benchmarks that import one: `count` schedules of 84
// filled positions on one scheme, every eighth breaker a water heater.

const colors = [4278190080, 4294836224, 4278190334];
const kinds = ['Receptacles', 'Lighting', 'Water heater', 'Rooftop unit', 'Kitchen range', 'Sign', 'Fire alarm', 'Heat pump'];

/** Positions of each schedule. */
export const sitePositions = 84;

/** @param {number} count */
export function siteBackup(count) {
  return JSON.stringify({
    format: 'tessaline-circuits',
    version: 2,
    circuits: [{ id: 'BLACKREDBLUE1', name: 'BLACK RED BLUE', info: '3 PHASE 120V/208V', colors }],
    panels: Array.from({ length: count }, (_, s) => ({
      id: `panel-bench-${s}`,
      name: `LP-${s + 1}`,
      location: `Building ${Math.floor(s / 20) + 1}, level ${(s % 20) + 1}`,
      size: sitePositions,
      circuitId: 'BLACKREDBLUE1',
      schemeName: 'BLACK RED BLUE',
      colors,
      voltage: '120/208',
      mainRatingAmps: 225,
      breakers: Array.from({ length: sitePositions }, (_, i) => ({
        position: i + 1,
        description: `${kinds[(s + i) % kinds.length]} room ${i + 1}`,
        ratingAmps: 20,
        poles: 1,
        loadVa: 100 + i,
      })),
    })),
  });
}
