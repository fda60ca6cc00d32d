import type { ViewStyle } from 'react-native';

import type { TouchGestures } from './types';

export type { TouchGestures } from './types';

// The browser pages back through its history on a sideways swipe that no scroller takes (a touch
// screen, a touchpad), from anywhere on the page; on the phone only the system's edge gesture is
// a back. The browser's back button stays the way back.
function keepSwipesInPage(): void {
  for (const element of [document.documentElement, document.body]) {
    element.style.overscrollBehaviorX = 'none';
  }
}

// A touch the page would pan (a scroll, a swipe through the history) is the view's own drag.
const ownDrag: ViewStyle & { touchAction: 'none' } = { touchAction: 'none' };

export const touchGestures: TouchGestures = { keepSwipesInPage, ownDrag };
