// Named states of the student's running program, as the home tab's program card shows them.
import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES } from '../../../core/demoUsers';

import { currentProgram, setContinueStatus } from '../planning/plans';

/**
 * Offers two scenarios that put the high school demo student's current program into a given state,
 * changing the stored program in place.
 */
const elif = DEMO_PROFILES.highSchool.studentId;

export const area: ServiceArea = {
  scenarios: [
    {
      name: 'home-program-stopped',
      description: "Elif stopped her study program today; today's list is empty",
      apply(db) {
        const program = currentProgram(db, elif);
        // Without a current program the scenario changes nothing and does not fail.
        if (program) setContinueStatus(db, program, 'STOPPED');
      },
    },
    {
      name: 'home-program-completed',
      description: 'Elif came to the end of her study program',
      apply(db) {
        const program = currentProgram(db, elif);
        // Sets the status alone; the program's days and entries stay as they are.
        if (program) program.status = 'AFTER_COMPLETION';
      },
    },
  ],
};
