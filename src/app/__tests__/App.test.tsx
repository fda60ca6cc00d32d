import { render, screen } from '@testing-library/react-native';

import { App } from '../App';
import { createAppStore } from '../store/store';

describe('App', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['reached', () => Promise.resolve({ ok: true } as Response), 'Sunucuya bağlanıldı'],
    ['unreachable', () => Promise.reject(new Error('offline')), 'Sunucuya ulaşılamadı'],
  ])('renders the placeholder and reports the backend as %s', async (_label, answer, text) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    await render(<App store={createAppStore()} />);
    expect(screen.getByText('Kivra Tarvik')).toBeTruthy();
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
