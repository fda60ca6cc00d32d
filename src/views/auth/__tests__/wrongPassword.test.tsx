/*
 * Renders the wrong-password dialog inside the store and modal providers and checks its text and
 * that its button calls onClose exactly once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { ModalProvider } from '@/ui/modal/ModalProvider';

import { WrongPasswordModal } from '../components/WrongPasswordModal';

it('tells a wrong sign-in and closes from its button', async () => {
  const onClose = jest.fn();
  await render(
    <Provider store={createAppStore()}>
      <ModalProvider>
        <WrongPasswordModal isOpen onClose={onClose} />
      </ModalProvider>
    </Provider>,
  );
  // getByText does not wait, so the dialog gets 10 ms to appear before it is looked up.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(screen.getByText('Giriş bilgilerin hatalı!')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Giriş Yap Butonu'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
