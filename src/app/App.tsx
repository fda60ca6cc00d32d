import { Provider } from 'react-redux';

import { PlaceholderScreen } from '@/app/root/PlaceholderScreen';
import { store as defaultStore, type AppStore } from '@/app/store/store';

export interface AppProps {
  store?: AppStore;
}

export function App({ store = defaultStore }: AppProps) {
  return (
    <Provider store={store}>
      <PlaceholderScreen />
    </Provider>
  );
}
