import { render } from '@testing-library/react-native';

import type { RadialGradientLayerProps } from '@/platform/radialGradient';

import { PrimarySchoolLayout } from '../PrimarySchoolLayout';

const drawn: RadialGradientLayerProps[] = [];
jest.mock('@/platform/radialGradient', () => ({
  RadialGradientLayer: (props: RadialGradientLayerProps) => {
    drawn.push(props);
    return null;
  },
}));
jest.mock('../../screens/NebuAstronaut', () => ({ NebuAstronaut: () => null }));

describe("the mode's header gradient", () => {
  test('is spent at the edges of its box, so no edge of it shows', async () => {
    await render(<PrimarySchoolLayout />);
    // A layout that renders more than once pushes several records, so the latest one is read.
    const glow = drawn.at(-1);
    expect(glow).toBeDefined();
    if (!glow) return;
    // From the top left corner it reaches exactly the box's right and bottom edges…
    expect({ cx: glow.cx, cy: glow.cy }).toEqual({ cx: 0, cy: 0 });
    expect({ rx: glow.rx, ry: glow.ry }).toEqual({ rx: glow.width, ry: glow.height });
    // …where it has faded out.
    expect(glow.stops.at(-1)).toMatchObject({ offset: 1, opacity: 0 });
  });
});
