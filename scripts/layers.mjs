// The layer check (`npm run lint:layers`): dependency-cruiser's rules of .dependency-cruiser.cjs,
// then the one rule it cannot say: the areas of src/views form no import circle.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { format } from 'dependency-cruiser';

/**
 * areaGraph.js exports through module.exports, so this ES module loads it with a require of its
 * own.
 */
const require = createRequire(import.meta.url);
const { areaCycles, areaEdges } = require('./areaGraph.js');

let json;
try {
  // The JSON of the whole graph can outgrow Node's default output buffer, which would end the
  // child early; hence the 1 GiB limit.
  json = execFileSync(
    process.execPath,
    [
      join('node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs'),
      'src',
      'index.ts',
      '--config',
      '.dependency-cruiser.cjs',
      '--output-type',
      'json',
    ],
    { encoding: 'utf8', maxBuffer: 1 << 30, stdio: ['ignore', 'pipe', 'inherit'] },
  );
} catch (error) {
  // A non-zero exit makes execFileSync throw, yet the error still carries the output; only a run
  // that printed nothing is rethrown.
  json = error.stdout;
  if (!json) throw error;
}
const result = JSON.parse(json);
const report = await format(result, { outputType: 'err-long' });
process.stdout.write(report.output);

const edges = areaEdges(result.modules);
const cycles = areaCycles(edges);
for (const cycle of cycles) {
  process.stdout.write(`\n  error areas-form-no-circle: ${cycle.join(' → ')}\n`);
  for (let i = 0; i + 1 < cycle.length; i += 1) {
    // The cycle repeats its first area at the end, so a → b → a prints two module pairs, one for
    // each import.
    const [source, target] = edges.get(cycle[i]).get(cycle[i + 1]);
    process.stdout.write(`    ${source} → ${target}\n`);
  }
}
if (cycles.length) {
  process.stdout.write(
    '\n  Areas that import each other: move what both use to a shared module, src/ui or src/app,' +
      ' or turn one import round (see src/views/README.md, "Areas and their doors").\n',
  );
}
// Either a rule's exit code or one circle is enough to fail, and any failure becomes exit code 1.
process.exit(report.exitCode || cycles.length ? 1 : 0);
