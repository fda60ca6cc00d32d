import type { TouchGestures } from './types';

export type { TouchGestures } from './types';

// A responder that claims a touch keeps it: no view under it and no system gesture takes it over.
export const touchGestures: TouchGestures = {
  keepSwipesInPage: () => undefined,
  ownDrag: {},
};
