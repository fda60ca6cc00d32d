/*
 * Checks how the scenario registry is filled, and that the generated list of names is up to date.
 * The registry tests use small made-up services, since name and owner are what matter there; the
 * last test compares the file on disk with the source text built anew from the registered
 * scenarios.
 */
import { readFileSync } from 'node:fs';

import { ScenarioRegistry, type Scenario } from './scenarios';
import { SCENARIO_NAMES_FILE, scenarioNamesSource } from './writeScenarioNames';

const named = (name: string): Scenario => ({ name, description: name, apply: () => {} });

describe('the scenario registry', () => {
  test('lists the scenarios of every service, ordered by name', () => {
    const registry = new ScenarioRegistry([
      { key: 'main', scenarios: [named('onboarding-open'), named('earlier-curriculum')] },
      { key: 'journey' },
      { key: 'study-program', scenarios: [named('no-study-program')] },
    ]);
    // The order follows the name alone, so the two scenarios of `main` end up on either side of
    // the one from `study-program`. `journey` has none and adds nothing.
    expect(registry.list().map(({ name, service }) => `${service}:${name}`)).toEqual([
      'main:earlier-curriculum',
      'study-program:no-study-program',
      'main:onboarding-open',
    ]);
    expect(registry.find('no-study-program')?.name).toBe('no-study-program');
    expect(registry.find('yok')).toBeUndefined();
  });

  test.each([
    [
      'a name given by two services',
      [
        { key: 'a', scenarios: [named('x')] },
        { key: 'b', scenarios: [named('x')] },
      ],
      /registered by a too/,
    ],
    [
      'a name that is not kebab-case',
      [{ key: 'a', scenarios: [named('Sınav Bitti')] }],
      /not kebab-case/,
    ],
    ['an empty name', [{ key: 'a', scenarios: [named('')] }], /not kebab-case/],
  ])('refuses %s at start', (_case, services, message) => {
    expect(() => new ScenarioRegistry(services)).toThrow(message);
  });
});

// The comparison is on the whole text, so a hand edit or a change of order fails it too.
test('the names the browser tests may ask for are the registered ones', () => {
  // Stale after a scenario is added, renamed or removed: `npm run generate:scenarios` writes it anew.
  expect(readFileSync(SCENARIO_NAMES_FILE, 'utf8')).toBe(scenarioNamesSource());
});
