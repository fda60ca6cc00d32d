// Writes core/scenarioNames.ts from the scenarios the services register, so that a browser test
// naming one that does not exist fails the type-check.
//   npm run generate:scenarios
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ScenarioRegistry } from './scenarios';
import { serviceEntries } from './services';

export const SCENARIO_NAMES_FILE = join(__dirname, 'scenarioNames.ts');

/** The text of core/scenarioNames.ts for the registered scenarios. */
export function scenarioNamesSource(): string {
  const names = new ScenarioRegistry(serviceEntries().map((entry) => entry.module))
    .list()
    .map(({ name }) => name);
  return [
    '// Written by `npm run generate:scenarios` from the scenarios the services register; a test',
    '// fails when it is stale. Do not edit by hand.',
    'export const SCENARIO_NAMES = [',
    ...names.map((name) => `  '${name}',`),
    '] as const;',
    '',
    "/** A name the stand-in's control API takes at POST /__standin/scenario. */",
    'export type ScenarioName = (typeof SCENARIO_NAMES)[number];',
    '',
  ].join('\n');
}

if (require.main === module) {
  writeFileSync(SCENARIO_NAMES_FILE, scenarioNamesSource());
  console.log(`Wrote ${SCENARIO_NAMES_FILE}`);
}
