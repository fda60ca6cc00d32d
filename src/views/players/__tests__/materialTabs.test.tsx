/*
 * Checks the badge colours and the concept tabs. The first suite asks all five colour functions
 * about one theme and compares the answers with a row of the table, while the second covers the
 * pure corner rule and then the rendered ConceptTab. The rendered cases go through renderTabs,
 * which puts the component under a Provider with a store created for that call.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';

import {
  BottomButtonBgColor,
  ConceptBadgeBgColor,
  SmartTestBadgeBgColor,
  TestBadgeBgColor,
  VideoBadgeBgColor,
} from '../badgeColors';
import { ConceptTab, explanationCorners } from '../ConceptTab';

describe('badge colours', () => {
  // Names without a row of their own, such as 'dark' and 'noSuchTheme', expect the default
  // colours. 'constructor' is listed because every plain object inherits a member of that name,
  // which a bare lookup would return in place of a colour.
  it.each([
    ['dark', '#CFE7F6', '#5c735e', '#7c7044', '#5d4861', '#946464'],
    ['light', '#CFE7F6', '#5c735e', '#7c7044', '#5d4861', '#946464'],
    ['noSuchTheme', '#CFE7F6', '#5c735e', '#7c7044', '#5d4861', '#946464'],
    ['geometry', 'rgba(26, 56, 85, 0.7)', '#438db8', '#607170', '#6e6071', '#398097'],
    [
      'turkishLanguageAndLiterature',
      'rgba(26, 56, 85, 0.7)',
      '#556989',
      '#807469',
      '#7a6276',
      '#67929b',
    ],
    ['physics', 'rgba(11, 52, 66, 0.7)', '#42796f', '#856c62', '#82617c', '#979b75'],
    ['citizenship', '#675E30', '#5c735e', '#7c7044', '#7c7044', '#946464'],
    ['constructor', '#CFE7F6', '#5c735e', '#7c7044', '#5d4861', '#946464'],
  ])('%s', (theme, bottom, video, test, smart, concept) => {
    expect([
      BottomButtonBgColor(theme),
      VideoBadgeBgColor(theme),
      TestBadgeBgColor(theme),
      SmartTestBadgeBgColor(theme),
      ConceptBadgeBgColor(theme),
    ]).toEqual([bottom, video, test, smart, concept]);
  });
});

describe('ConceptTab', () => {
  // With MAIN, the first tab, selected the box loses its top left rounding. TEST is last in both
  // lists, yet it squares the top right corner only as the fourth of four; as the second of two it
  // leaves both corners alone.
  it.each([
    [['MAIN', 'TEST'], 'MAIN', { borderTopLeftRadius: 0 }],
    [['MAIN', 'TEST'], 'TEST', {}],
    [['MAIN', 'ALTERNATIVE', 'SUPPLEMENTARY', 'TEST'], 'TEST', { borderTopRightRadius: 0 }],
  ])('squares the box of %p with %p selected', (tabs, selected, corners) => {
    expect(explanationCorners(tabs, selected)).toEqual(corners);
  });

  async function renderTabs(props: Parameters<typeof ConceptTab>[0]) {
    const store = createAppStore();
    const screen = await render(
      <Provider store={store}>
        <ConceptTab {...props} />
      </Provider>,
    );
    return screen;
  }

  it('skips unknown priorities, explains the tapped tab and reports it', async () => {
    const onChange = jest.fn();
    const screen = await renderTabs({ list: ['MAIN', 'OTHER', 'TEST'], onChange });
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('concept-tab-OTHER')).toBeNull();
    expect(screen.queryByTestId('concept-tab-explanation')).toBeNull();
    await fireEvent.press(screen.getByTestId('concept-tab-TEST'));
    expect(onChange).toHaveBeenCalledWith('TEST');
    expect(screen.getByTestId('concept-tab-explanation')).toHaveTextContent(
      'Sadece test çözmek istiyorsan, tüm testlere buradan ulaşabilirsin.',
    );
  });

  it('takes a value from the page without calling back, and explains nothing when empty', async () => {
    const onChange = jest.fn();
    const screen = await renderTabs({ list: ['MAIN', 'TEST'], value: 'MAIN', onChange });
    expect(screen.getByTestId('concept-tab-MAIN').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(onChange).not.toHaveBeenCalled();
    await screen.rerender(
      <Provider store={createAppStore()}>
        <ConceptTab list={['MAIN', 'TEST']} value="MAIN" isEmpty />
      </Provider>,
    );
    expect(screen.queryByTestId('concept-tab-explanation')).toBeNull();
  });
});
