import type { InteractivePlayerOptions } from '@/views/players';

/**
 * The mode's web player: its pages poll less often and end only with their own end message,
 * which follows the student's last content, so the save carries it; the mode stays in landscape.
 */
export const PRIMARY_SCHOOL_PLAYER: InteractivePlayerOptions = {
  appType: 'primary-school',
  statusPeriod: 5000,
  endOnStatus: false,
  fill: true,
  locksOrientation: false,
};
