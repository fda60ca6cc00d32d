import type { UseSnapPages } from './types';

export type { UseSnapPages } from './types';

// On a device the list snaps by itself to its interval.
export const useSnapPages: UseSnapPages = (_scroller, page) => ({
  snapToInterval: page,
  decelerationRate: 'fast',
  disableIntervalMomentum: true,
});
