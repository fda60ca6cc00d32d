/*
 * Pairs the routes of three services with their handlers while the module loads, then checks each
 * pair in a test of its own.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { serviceEntries } from '../../../core/services';

// Every study-planning operation of the descriptions is answered by a handler, not the 501 default.

const mainPlanning = JSON.parse(
  readFileSync(join(__dirname, '../../../../api-descriptions/main/study-planning.json'), 'utf8'),
) as { controllers: Record<string, Record<string, unknown>> };
const mainOperations = new Set(
  Object.values(mainPlanning.controllers).flatMap((operations) => Object.keys(operations)),
);

/**
 * Routes of main count only when the study planning description lists their operation id; the
 * other two services are taken whole.
 */
const cases = serviceEntries()
  .filter((entry) => ['journey', 'study-program', 'main'].includes(entry.key))
  .flatMap((entry) =>
    entry.routes
      .filter((route) => entry.key !== 'main' || mainOperations.has(route.operationId))
      .map(
        (route) =>
          [`${entry.key} ${route.operationId}`, entry.module.handlers[route.operationId]] as const,
      ),
  );

// Without this check, an operation missing from main's routes would simply produce no case and go
// unnoticed.
test('the main fragment is found among the main routes', () => {
  expect(cases.filter(([name]) => name.startsWith('main ')).length).toBe(mainOperations.size);
});

test.each(cases)('%s has a handler', (_name, handler) => {
  expect(typeof handler).toBe('function');
});
