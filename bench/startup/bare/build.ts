// Builds the bare app (a text in a drawer's tab, on the same navigation, query, store and sheet
// libraries as the app) into dist/bare: what `npm run bench -- startup --bare dist/bare` measures
// the app's start against. It takes the repository's node_modules.
import { spawnSync } from 'node:child_process';
import * as path from 'node:path';

const root = path.resolve(__dirname, '../../..');
const outDir = path.join(root, 'dist/bare');
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
  { cwd: __dirname, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);
if (result.status === 0) console.log(`bare app: ${path.relative(root, outDir)}`);
process.exitCode = result.status ?? 1;
