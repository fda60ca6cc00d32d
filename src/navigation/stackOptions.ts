/*
 * Builds the option sets that the stack navigators and their modal groups take for header,
 * gesture, presentation and animation. The card sets come from one shared builder, and each set
 * passes its preferred slide through the same Android version check. The exports are functions, so
 * that check runs when options are asked for, not at import.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AndroidApiLevel } from '@/app/constants/AppConstants';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { AppManager } from '@/app/device/AppManager';

type Animation = NativeStackNavigationOptions['animation'];

// Old Android devices stutter through the slide transitions.
function animation(preferred: Animation): Animation {
  return AppManager.androidApiLevelIsOlderVersion(AndroidApiLevel.ANDROID_10)
    ? 'default'
    : preferred;
}

function card(): NativeStackNavigationOptions {
  return {
    headerShown: false,
    gestureEnabled: true,
    presentation: 'card',
    animation: animation('slide_from_right'),
  };
}

export const RootStackOptions = (): NativeStackNavigationOptions => card();

export const AppStackOptions = (): NativeStackNavigationOptions => card();

export const LandscapeAppStackOptions = (): NativeStackNavigationOptions => ({
  ...card(),
  orientation: 'landscape',
});

export const DAZProductsOptions = (): NativeStackNavigationOptions => card();

export const ModalGroupOptions = (): NativeStackNavigationOptions => ({
  headerShown: false,
  gestureEnabled: false,
  presentation: 'fullScreenModal',
  animation: animation('slide_from_bottom'),
});

/**
 * Wrap this in an arrow when giving it as `screenOptions`: the navigator calls its callback with
 * an object, which would land in `tablet`, count as true and give phones 'all'.
 */
export const TransparentModalGroupOptions = (
  tablet: boolean = IS_TABLET,
): NativeStackNavigationOptions => ({
  headerShown: false,
  gestureEnabled: false,
  presentation: 'transparentModal',
  animation: animation('slide_from_bottom'),
  orientation: tablet ? 'all' : 'default',
});
