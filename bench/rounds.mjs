// Measurements taken in rounds over several builds, so that a slow stretch of a shared machine
// falls on every build alike.

/**
 * Calls `measure(build)` once per build in each of `rounds` rounds, each round starting one build
 * later than the one before. Resolves to the results of each build, by name, in round order.
 * @template {import('./bench_types').Build} B
 * @template R
 * @param {readonly B[]} builds
 * @param {number} rounds
 * @param {(build: B) => Promise<R>} measure
 * @returns {Promise<Record<string, R[]>>}
 */
export async function rotatedRounds(builds, rounds, measure) {
  /** @type {Record<string, R[]>} */
  const results = Object.fromEntries(builds.map((build) => [build.name, []]));
  for (let round = 0; round < rounds; round++) {
    for (let i = 0; i < builds.length; i++) {
      const build = builds[(round + i) % builds.length];
      results[build.name].push(await measure(build));
    }
  }
  return results;
}
