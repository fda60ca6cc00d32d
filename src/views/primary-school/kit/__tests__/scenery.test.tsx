/*
 * Renders the same planet twice on one page and checks that the two gradients have different ids
 * and that the bodies fill with those ids. The tree is flattened first, so props are found at any
 * depth.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { PlanetPicture } from '../Scenery';

type Node = ReactTestRendererJSON;

/**
 * Lists a parent before its children and drops text children; a null tree gives an empty list.
 */
function nodes(tree: Node | Node[] | null): Node[] {
  if (!tree) return [];
  const list = Array.isArray(tree) ? tree : [tree];
  return list.flatMap((node) => [
    node,
    ...nodes((node.children ?? []).filter((child): child is Node => typeof child !== 'string')),
  ]);
}

describe('PlanetPicture', () => {
  it('gives each picture of one planet its own gradient, which its body fills with', async () => {
    const page = await render(
      <>
        <PlanetPicture type="math" size={40} />
        <PlanetPicture type="math" size={40} />
      </>,
    );
    const all = nodes(page.toJSON() as Node | Node[] | null);
    const ids = all
      .map((node) => node.props.name as unknown)
      .filter((id): id is string => typeof id === 'string' && id.startsWith('planet-'));
    // Both pictures have the type "math", so ids made from the type alone would leave one entry
    // here.
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(id).toMatch(/^planet-math-[A-Za-z0-9_-]+$/);
    // The native view names a gradient fill by its id.
    const fills = all
      .map((node) => (node.props.fill as { brushRef?: unknown } | undefined)?.brushRef)
      .filter((ref): ref is string => typeof ref === 'string');
    expect(new Set(fills)).toEqual(new Set(ids));
  });
});
