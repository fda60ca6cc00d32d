/*
 * Checks that the presenter sheet reports a choice through its continue button and shows a stored
 * choice when it opens. `renderSheet` supplies a store and a callback spy, and the tests read the
 * cards' accessibility state and the calls the spy received.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';

import {
  SelectPresenterBottomSheet,
  type SelectPresenterBottomSheetProps,
} from '../SelectPresenterBottomSheet';

/**
 * `props` come last and may override the defaults, including `isOpen`. The spy is returned with
 * the screen so a test can inspect it or pass it on again.
 */
async function renderSheet(props: Partial<SelectPresenterBottomSheetProps>) {
  const onSelectPresenterType = jest.fn();
  const screen = await render(
    <Provider store={createAppStore()}>
      <SelectPresenterBottomSheet
        theme="light"
        isOpen
        onSelectPresenterType={onSelectPresenterType}
        {...props}
      />
    </Provider>,
  );
  return { ...screen, onSelectPresenterType };
}

it('reports nothing from "Devam Et" before a first choice, then the tapped card', async () => {
  const screen = await renderSheet({ presenterType: null });
  expect(screen.getByTestId('presenter-sheet-WITH_TEACHER').props.accessibilityState).toEqual({
    checked: false,
  });
  await fireEvent.press(screen.getByTestId('presenter-sheet-continue'));
  expect(screen.onSelectPresenterType).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('presenter-sheet-WITH_TEACHER'));
  await fireEvent.press(screen.getByTestId('presenter-sheet-continue'));
  expect(screen.onSelectPresenterType).toHaveBeenCalledWith('WITH_TEACHER');
});

it('marks the stored answer when it opens', async () => {
  const screen = await renderSheet({ presenterType: 'WITHOUT_TEACHER', isOpen: false });
  // Rendering the same component tree again updates the mounted sheet, so this covers `isOpen`
  // going from false to true and not a sheet that starts open.
  await screen.rerender(
    <Provider store={createAppStore()}>
      <SelectPresenterBottomSheet
        theme="light"
        isOpen
        presenterType="WITHOUT_TEACHER"
        onSelectPresenterType={screen.onSelectPresenterType}
      />
    </Provider>,
  );
  expect(screen.getByTestId('presenter-sheet-WITHOUT_TEACHER').props.accessibilityState).toEqual({
    checked: true,
  });
});
