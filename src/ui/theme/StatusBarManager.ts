import { Platform, StatusBar } from 'react-native';

import { AndroidApiLevel, type StatusBarTheme } from '@/app/constants/AppConstants';
import { AppManager } from '@/app/device/AppManager';

import { StatusBarContentTypeSelector, StatusBarThemeSelector } from './ThemeColors';

// Android 5 draws the bar's icons white whatever is asked, so only black keeps them readable.
const OLD_ANDROID_BAR = '#000000';

export class StatusBarManager {
  static setStatusBarStyle(style: StatusBarTheme, color: string): void {
    StatusBar.setBarStyle(style, true);
    // Only Android lets the app colour the bar.
    if (Platform.OS !== 'android') return;
    const old = AppManager.androidApiLevelIsOlderVersion(AndroidApiLevel.MARSHMALLOW);
    StatusBar.setBackgroundColor(old ? OLD_ANDROID_BAR : color, true);
  }

  static setDefaultStatusBarStyle(theme: string | null | undefined): void {
    StatusBarManager.setStatusBarStyle(
      StatusBarContentTypeSelector(theme),
      StatusBarThemeSelector(theme),
    );
  }
}
