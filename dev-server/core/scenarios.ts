// Named states of the stand-in: a scenario puts the seeded data into one situation of a student
// (the earlier curriculum, an open onboarding, …) in one call, so a browser test or a developer
// need not click or call their way there. Each service area registers the scenarios of the data it
// seeds; a reset reseeds the database and so clears them all.
import type { Db } from './types';

export interface Scenario {
  /** Kebab-case, unique over all services: "earlier-curriculum". */
  name: string;
  /** One line for the list: the state the student is in afterwards. */
  description: string;
  /** Changes the freshly seeded (or already changed) database. */
  apply(db: Db): void;
}

const NAME = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/** The scenarios of every service by name; a bad or repeated name stops the stand-in at start. */
export class ScenarioRegistry {
  private readonly byName = new Map<string, Scenario & { service: string }>();

  constructor(services: readonly { key: string; scenarios?: readonly Scenario[] }[]) {
    for (const service of services) {
      for (const scenario of service.scenarios ?? []) {
        if (!NAME.test(scenario.name)) {
          throw new Error(`${service.key}: the scenario name "${scenario.name}" is not kebab-case`);
        }
        const taken = this.byName.get(scenario.name);
        if (taken) {
          throw new Error(
            `${service.key}: the scenario "${scenario.name}" is registered by ${taken.service} too`,
          );
        }
        this.byName.set(scenario.name, { ...scenario, service: service.key });
      }
    }
  }

  list(): { name: string; description: string; service: string }[] {
    return [...this.byName.values()]
      .map(({ name, description, service }) => ({ name, description, service }))
      .sort((a, b) => a.name.localeCompare(b.name));
  }

  find(name: string): Scenario | undefined {
    return this.byName.get(name);
  }
}
