/*
 * Checks how many browser-test workers run and which ports they get. The environment and the core
 * count are passed in as arguments, so the results do not depend on the machine.
 */
import {
  E2E_PORTS,
  BENCH_PORTS,
  MAX_E2E_WORKERS,
  e2eWorkerCount,
  e2eWorkerPorts,
} from '../ports.mjs';

describe('browser-test workers', () => {
  // Half is rounded down and then held between 1 and 8: 15 cores give 7, 1 core gives 1 rather
  // than 0, and 64 cores give 8 rather than 32.
  test.each([
    ['half the cores', {}, 8, 4],
    ['one on a single core', {}, 1, 1],
    ['at most eight by default', {}, 64, 8],
    ['E2E_WORKERS over the cores', { E2E_WORKERS: '3' }, 64, 3],
    ['an empty E2E_WORKERS as unset', { E2E_WORKERS: '' }, 15, 7],
  ])('%s', (_case, env, cores, workers) => {
    expect(e2eWorkerCount(env, cores)).toBe(workers);
  });

  test.each(['0', '-1', '2.5', 'dört', String(MAX_E2E_WORKERS + 1)])(
    'refuses E2E_WORKERS=%s',
    (asked) => {
      expect(() => e2eWorkerCount({ E2E_WORKERS: asked }, 8)).toThrow(/E2E_WORKERS/);
    },
  );

  test('every worker has ports of its own, apart from the build’s and the benchmarks’, within the hundred of its offset', () => {
    const all = [
      E2E_PORTS,
      BENCH_PORTS,
      ...Array.from({ length: MAX_E2E_WORKERS }, (_, i) => e2eWorkerPorts(i)),
    ];
    const ports = all.flatMap(({ rest, socket, app }) => [rest, socket, app]);
    // A set drops repeats, so equal sizes prove that no number is used twice, even between one
    // worker's socket and another's app.
    expect(new Set(ports).size).toBe(ports.length);
    for (const { rest, socket, app } of all) {
      expect(
        [rest - E2E_PORTS.rest, socket - E2E_PORTS.socket, app - E2E_PORTS.app].every(
          (shift) => shift >= 0 && shift < 100,
        ),
      ).toBe(true);
    }
  });

  // Indexes start at zero, so MAX_E2E_WORKERS is already one past the last worker.
  test.each([-1, 1.5, MAX_E2E_WORKERS])('has no ports for worker %p', (index) => {
    expect(() => e2eWorkerPorts(index)).toThrow(/worker/);
  });
});
