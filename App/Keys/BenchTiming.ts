// Timing for the key benchmarks, in Node and in a browser page alike.

export const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];

/** Median times of one run of each, after a warm-up; the two alternate so that neither gains from going second. */
export async function timePair(runs: number, a: () => unknown, b: () => unknown): Promise<[number, number]> {
  await a();
  await b();
  const samples: [number[], number[]] = [[], []];
  for (let i = 0; i < runs; i++) {
    for (const [k, work] of [a, b].entries()) {
      const start = performance.now();
      await work();
      samples[k].push(performance.now() - start);
    }
  }
  return [median(samples[0]), median(samples[1])];
}
