/*
 * Mounts a bare component around the footer hook and spies on Animated.timing to see which changes
 * of open and rest start an animation.
 */
import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useFooterLift } from '../kit/useFooterLift';

function Footer({ open, rest }: { open: boolean; rest: number }) {
  useFooterLift(open, rest);
  return null;
}

afterEach(() => jest.restoreAllMocks());

test('the footer slides only when its place changes', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  const screen = await render(<Footer open={false} rest={0} />);
  // Where it stands from the start: nothing moves.
  expect(timing).not.toHaveBeenCalled();
  await screen.rerender(<Footer open rest={0} />);
  await screen.rerender(<Footer open rest={15} />);
  await screen.rerender(<Footer open={false} rest={15} />);
  // Opening slides to 155. Raising rest to 15 while open starts nothing, as the target is still
  // 155, and closing then slides to the new rest of 15.
  expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([155, 15]);
});
