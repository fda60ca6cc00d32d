// The unit suite three times in a row, each in an order of its own (`jest --randomize` with a seed
// printed here), so a case that passes only in the file's written order, or only when it is quick
// enough, fails here before it fails CI. Run by hand, not by `npm test`; extra arguments go to Jest.
import { spawnSync } from 'node:child_process';

const RUNS = 3;
const extra = process.argv.slice(2);
const runs = [];

for (let run = 1; run <= RUNS; run += 1) {
  const seed = Math.floor(Math.random() * 2 ** 31);
  const started = new Date();
  console.log(`\nUnit run ${run} of ${RUNS}, seed ${seed}, from ${started.toISOString()}`);
  const result = spawnSync('npx', ['jest', '--ci', '--randomize', `--seed=${seed}`, ...extra], {
    stdio: 'inherit',
  });
  const seconds = Math.round((Date.now() - started.getTime()) / 1000);
  runs.push({ run, seed, seconds, passed: result.status === 0 });
}

console.log('');
for (const { run, seed, seconds, passed } of runs) {
  const again = passed ? '' : ` (again: npx jest --ci --randomize --seed=${seed} <file>)`;
  console.log(
    `Unit run ${run}: ${passed ? 'passed' : 'FAILED'} in ${seconds} s, seed ${seed}${again}`,
  );
}
process.exit(runs.every((entry) => entry.passed) ? 0 : 1);
