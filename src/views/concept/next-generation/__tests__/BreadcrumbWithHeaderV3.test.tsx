/*
 * Checks the breadcrumb above a note with and without a navigation callback. With one, each place
 * is a link that hands its own element to the callback; without one, the same names are plain
 * text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CurriculumElementType } from '@/app/constants/LearningConstants';
import { MIN_TARGET } from '@/ui/touch/touchArea';

import { BreadcrumbWithHeaderV3 } from '../BreadcrumbWithHeaderV3';
import type { NoteNavigate } from '../rules';

/**
 * One crumb plus the element's own name, so exactly two links are expected below.
 */
const navigate: NoteNavigate = {
  name: 'Dörtgenler',
  breadcrumbs: [
    { name: 'Geometri', curriculumElementType: CurriculumElementType.unit, curriculumElementId: 1 },
  ],
};

describe('a note’s breadcrumb', () => {
  it('makes each crumb and the element’s name a link in a full target', async () => {
    const open = jest.fn();
    await render(
      <BreadcrumbWithHeaderV3
        note={{ navigateResponse: navigate }}
        theme=""
        navigateToConcept={open}
      />,
    );
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(2);
    for (const link of links) {
      // The style may be an array, so it is flattened before the minimum sizes are compared.
      expect(StyleSheet.flatten(link.props.style)).toMatchObject({
        minHeight: MIN_TARGET,
        minWidth: MIN_TARGET,
      });
    }
    await fireEvent.press(screen.getByText('Dörtgenler'));
    // The element's name hands over the whole navigate object, while a crumb hands over its own
    // entry.
    expect(open).toHaveBeenLastCalledWith(navigate);
    await fireEvent.press(screen.getByText('Geometri'));
    expect(open).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'Geometri' }));
  });

  it('draws the place as text only where it leads nowhere', async () => {
    await render(<BreadcrumbWithHeaderV3 note={{ navigateResponse: navigate }} theme="" />);
    // The query variant returns an empty list where getAllByRole would throw.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText('Dörtgenler')).toBeTruthy();
  });
});
