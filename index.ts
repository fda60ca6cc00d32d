import { registerRootComponent } from 'expo';
// Before any module of the app runs: split chunks arrive with the shared chunks they need.
import '@/platform/chunkLoader';
// Before the navigation listens to the browser's steps: the app hears them first.
import '@/platform/historyGate';
import { AppRegistry } from 'react-native';

import { Root } from '@/app/Root';
import { startUp } from '@/app/startup';

export const AppName = { name: 'KivraTarvikMobile', displayName: 'KivraTarvikMobile' } as const;

startUp();

AppRegistry.registerComponent(AppName.name, () => Root);
// Expo's native shell and the web page start the component registered as "main".
registerRootComponent(Root);
