// Fails when the web export's start chunk has grown past bench/size/budget.json.
//   tsx bench/size/check.ts [<export folder>]   (default: the browser tests' export)
import { E2E_APP_DIR } from '../../scripts/ports.mjs';
import { checkBudget, readBudget, BUDGET_FILE } from './budget';
import { ExportMissing, readExport } from './chunks';
import { biggestModules } from './report';

function main(): number {
  const dir = process.argv[2] ?? E2E_APP_DIR;
  let start;
  try {
    start = readExport(dir).start;
  } catch (error) {
    if (!(error instanceof ExportMissing)) throw error;
    console.error(`${error.message}: build it with "npm run test:e2e" or name an export folder`);
    return 2;
  }
  const result = checkBudget(start, readBudget());
  for (const line of result.lines) console.log(line);
  if (result.ok) return 0;
  console.error(
    `\nThe start chunk (${start.parts.map((part) => part.file).join(', ')}) is past its budget in ${BUDGET_FILE}. What it holds:\n` +
      biggestModules(start, 15).join('\n') +
      '\nMove what the signed-out start does not need behind a dynamic import(), or raise the ' +
      'budget in the same change with the reason.',
  );
  return 1;
}

process.exitCode = main();
