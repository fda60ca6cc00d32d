// The unused-export check (`npm run lint:exports`): knip over src/ as knip.jsonc sets it.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { reportText } = require('./unusedExportReport.js');

let json;
try {
  json = execFileSync(
    process.execPath,
    [
      join('node_modules', 'knip', 'bin', 'knip.js'),
      '--reporter',
      'json',
      '--no-progress',
      '--no-config-hints',
    ],
    { encoding: 'utf8', maxBuffer: 1 << 28, stdio: ['ignore', 'pipe', 'inherit'] },
  );
} catch (error) {
  // knip leaves with 1 when it found something; its report is still on stdout.
  json = error.stdout;
  if (!json) throw error;
}
const text = reportText(JSON.parse(json));
process.stdout.write(text || '✔ no unused exports\n');
process.exit(text ? 1 : 0);
