import type { UseSnapPages, UseSnapRows } from './types';

export type { UseSnapPages, UseSnapRows } from './types';

// On a device the list snaps by itself to its interval.
export const useSnapPages: UseSnapPages = (_scroller, page) => ({
  snapToInterval: page,
  decelerationRate: 'fast',
  disableIntervalMomentum: true,
});

// A device's list rests where the finger leaves it: its rows differ in height, and no interval
// fits them all.
export const useSnapRows: UseSnapRows = () => ({});
