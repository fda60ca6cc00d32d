// A view whose presses stay with what it holds. In a browser every gesture listens to the pointer
// events that bubble up to it: a pen's stroke on a canvas inside a sheet also starts the sheet's
// drag, and the sheet moves under the pen. The press ends its way up here, once the gestures of
// the content have heard it.
import { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

const stopHere = (event: Event) => event.stopPropagation();

export function PressBoundary(props: ViewProps) {
  const boundary = useRef<View>(null);
  useEffect(() => {
    const node: unknown = boundary.current;
    if (!(node instanceof HTMLElement)) return undefined;
    node.addEventListener('pointerdown', stopHere);
    return () => node.removeEventListener('pointerdown', stopHere);
  }, []);
  return <View ref={boundary} {...props} />;
}
