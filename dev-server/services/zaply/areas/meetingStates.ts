// Named states of a Zaply lesson's live meeting.
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { ServiceArea } from '../../../core/areas';
import type { DemoUser } from '../../../core/types';
import { placeZaplyLesson } from './lib/placedAppointments';

/**
 * The roles go into a fresh array, so a change to this student's list can't reach the shared
 * profile's.
 */
const ELIF = {
  ...DEMO_PROFILES.highSchool,
  roles: [...DEMO_PROFILES.highSchool.roles],
  username: '',
} satisfies DemoUser;

export const area: ServiceArea = {
  scenarios: [
    {
      name: 'zaply-meeting-running',
      description:
        "Elif's Zaply lesson began 5 minutes ago: its meeting is running and can be rejoined.",
      apply: (db) => {
        // The offset counts minutes from now, so a negative one puts the start in the past.
        placeZaplyLesson(db, ELIF, -5);
      },
    },
  ],
};
