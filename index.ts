import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { AppManager } from '@/app/device/AppManager';

export const APP_NAME = 'KivraTarvikMobile';

AppManager.init();

AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's native shell and the web page start the component registered as "main".
registerRootComponent(App);
