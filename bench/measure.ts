/**
 * Times a piece of work against its floor (the same work done directly) in the same run and
 * prints `bench NAME ratio R goal G`, R being the median time over the median floor time.
 */
export interface BenchCase {
  /** Runs before each timed round of both sides, untimed. */
  prepare?: () => Promise<void>;
  work: () => Promise<unknown>;
  floor: () => Promise<unknown>;
  /** How many times more the work does than the floor, when the ratio is to be per unit (a growth). */
  scale?: number;
}

/** Milliseconds taken by the work, on Node's high-resolution clock (the test preset mocks `performance.now`). */
export async function timed(fn: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function report(name: string, ratio: number, goal: number): void {
  process.stdout.write(`bench ${name} ratio ${ratio.toFixed(2)} goal ${goal}\n`);
}

export async function medianTime(fn: () => Promise<unknown>, rounds: number, prepare?: () => Promise<void>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    if (prepare) await prepare();
    times.push(await timed(fn));
  }
  return median(times);
}

export async function compareToFloor(name: string, goal: number, bench: BenchCase, rounds = 7): Promise<number> {
  await medianTime(bench.work, 1, bench.prepare);
  await medianTime(bench.floor, 1, bench.prepare);
  const floorTimes: number[] = [];
  const workTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    if (bench.prepare) await bench.prepare();
    floorTimes.push(await timed(bench.floor));
    if (bench.prepare) await bench.prepare();
    workTimes.push(await timed(bench.work));
  }
  const ratio = median(workTimes) / median(floorTimes) / (bench.scale ?? 1);
  report(name, ratio, goal);
  return ratio;
}

/**
 * Times the work over ten times as much (`large`) against the same work over `small`, per
 * unit: 1 is linear growth. `prepare` puts each side back before every timed round.
 */
export function compareGrowth<T>(
  name: string,
  goal: number,
  { small, large, prepare, work }: { small: T; large: T; prepare: (side: T) => Promise<void>; work: (side: T) => Promise<unknown> },
): Promise<number> {
  return compareToFloor(
    name,
    goal,
    {
      prepare: async () => {
        await prepare(small);
        await prepare(large);
      },
      work: () => work(large),
      floor: () => work(small),
      scale: 10,
    },
    3,
  );
}
