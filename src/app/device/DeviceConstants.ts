/*
 * Works out a fixed set of device flags from window size, device kind, release text and initial
 * insets, then turns them into safe-area padding. The calculation is split into pure functions
 * that take all their input as arguments, so tests can feed them any device. The module runs them
 * once on import and exports the result, which stays the same for the life of the process. Only
 * the orientation is read afresh, from the store, on each getSafeAreaStyles call.
 */
import type { StyleProp } from 'react-native';

import { AndroidApiVersion, DeviceType, Orientation } from '@/app/constants/AppConstants';
import { store } from '@/app/store/store';
import { deviceInformation } from '@/platform/device';
import { windowMetrics, type EdgeInsets } from '@/platform/window';

const POINTS_PER_INCH = 160;
const TABLET_MIN_INCH = 7.5;
const NOTCH_TOP_PADDING = 34;
const DYNAMIC_ISLAND_TOP_PADDING = 48;
const SWIPE_BAR_BOTTOM_PADDING = 20;

/**
 * Diagonal by Pythagoras, taking 160 points as one inch: 411 x 891 gives sides of about 2.57 and
 * 5.57 inches and a diagonal of about 6.13.
 */
export function computeDeviceInch(width: number, height: number): number {
  return Math.sqrt((width / POINTS_PER_INCH) ** 2 + (height / POINTS_PER_INCH) ** 2);
}

/** A release text counts only when it is a plain number ("15", "14.0"); "8.1.0" counts as below. */
export function isAndroid15AndUp(systemVersion: string): boolean {
  // The trim serves the pattern only; Number skips surrounding white space by itself.
  if (!/^\d+(\.\d+)?$/.test(systemVersion.trim())) return false;
  return Number(systemVersion) >= AndroidApiVersion.ANDROID_15;
}

export function computeHasInsets(insets: EdgeInsets | null): boolean {
  if (!insets) return false;
  return insets.top > 0 || insets.bottom > 0 || insets.left > 0 || insets.right > 0;
}

export interface DeviceConstantValues {
  DEVICE_INCH: number;
  IS_TABLET: boolean;
  IS_ANDROID_15_AND_UP: boolean;
  IS_ANDROID_NAVIGATION_BAR: boolean;
  IS_IOS_NOTCH: boolean;
  IS_SWIPE_BAR: boolean;
  IS_DYNAMIC_ISLAND: boolean;
  IS_IOS_LIQUID_GLASS: boolean;
  hasInsets: boolean;
}

export function computeDeviceConstants(input: {
  width: number;
  height: number;
  deviceType: string;
  systemVersion: string;
  insets: EdgeInsets | null;
  hasDynamicIsland: boolean;
}): DeviceConstantValues {
  const inch = computeDeviceInch(input.width, input.height);
  // Both conditions must hold: a device that reports itself as a tablet but measures 6.13 inches
  // is treated as a phone, and so is one of exactly 7.5.
  const tablet = input.deviceType === DeviceType.tablet && inch > TABLET_MIN_INCH;
  const android15 = isAndroid15AndUp(input.systemVersion);
  const hasInsets = computeHasInsets(input.insets);
  // The notch and swipe-bar flags share one condition, release 15 or up on a non-tablet; the
  // navigation-bar flag depends on insets and not on the release.
  return {
    DEVICE_INCH: inch,
    IS_TABLET: tablet,
    IS_ANDROID_15_AND_UP: android15,
    IS_ANDROID_NAVIGATION_BAR: hasInsets && !tablet,
    IS_IOS_NOTCH: android15 && !tablet,
    IS_SWIPE_BAR: android15 && !tablet,
    IS_DYNAMIC_ISLAND: input.hasDynamicIsland,
    IS_IOS_LIQUID_GLASS: false,
    hasInsets,
  };
}

/**
 * Runs during import, so the platform modules must be able to answer synchronously by then. Null
 * insets are accepted and count as none.
 */
const size = windowMetrics.getWindowSize();
const values = computeDeviceConstants({
  ...size,
  deviceType: deviceInformation.facts.deviceType,
  systemVersion: deviceInformation.facts.systemVersion,
  insets: windowMetrics.getInitialInsets(),
  hasDynamicIsland: deviceInformation.facts.hasDynamicIsland,
});

export const {
  DEVICE_INCH,
  IS_TABLET,
  IS_ANDROID_15_AND_UP,
  IS_ANDROID_NAVIGATION_BAR,
  IS_IOS_NOTCH,
  IS_SWIPE_BAR,
  IS_DYNAMIC_ISLAND,
  IS_IOS_LIQUID_GLASS,
  hasInsets,
} = values;

export const PortraitType: Readonly<Record<string, true>> = {
  [Orientation.portrait]: true,
  [Orientation.portraitUpsideDown]: true,
  [Orientation.faceUp]: true,
};

/**
 * Comparing with true keeps unlisted orientations, and keys inherited from Object such as
 * "toString", from counting as portrait.
 */
export function CheckIsPortrait(orientation: string | null | undefined): boolean {
  return !!orientation && PortraitType[orientation] === true;
}

interface PaddingEntry {
  paddingTop?: number;
  paddingBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
}

/**
 * With the notch flag set, a fixed padding replaces the inset whatever its size: 24 becomes 34, or
 * 48 with a dynamic island. The island flag has no effect without the notch flag.
 */
function notchPadding(inset: number, constants: DeviceConstantValues): number {
  if (constants.IS_IOS_NOTCH) {
    return constants.IS_DYNAMIC_ISLAND ? DYNAMIC_ISLAND_TOP_PADDING : NOTCH_TOP_PADDING;
  }
  return inset;
}

/** The padding entry for one orientation; pure so that every device kind can be tested. */
export function safeAreaPadding(
  insets: EdgeInsets,
  orientation: string | null | undefined,
  withBottom: boolean,
  skip: boolean,
  constants: DeviceConstantValues,
): PaddingEntry {
  if (skip) return {};
  const entry: PaddingEntry = {};
  if (CheckIsPortrait(orientation)) {
    entry.paddingTop = notchPadding(insets.top, constants);
  } else if (orientation === Orientation.landscapeLeft) {
    if (constants.IS_TABLET) entry.paddingTop = insets.top;
    entry.paddingLeft = notchPadding(insets.left, constants);
  } else if (orientation === Orientation.landscapeRight) {
    entry.paddingRight = notchPadding(insets.right, constants);
  } else {
    // Returns before the bottom step, so an unknown or missing orientation gets no padding even
    // when withBottom is set.
    return {};
  }
  if (withBottom) {
    entry.paddingBottom = constants.IS_SWIPE_BAR ? SWIPE_BAR_BOTTOM_PADDING : insets.bottom;
  }
  return entry;
}

/** The container's style followed by the safe-area padding for the orientation in the store. */
export function getSafeAreaStyles<S>(
  insets: EdgeInsets,
  style: S | S[],
  withBottom = false,
  skip = false,
): StyleProp<S | PaddingEntry>[] {
  // Copies an array style, so that the push below cannot change the caller's own list.
  const list: StyleProp<S | PaddingEntry>[] = Array.isArray(style) ? [...style] : [style];
  const orientation = store.getState().mainReducer.orientation;
  // Goes last because later entries win in a React Native style list, so this padding overrides
  // the same keys in the container's style.
  list.push(safeAreaPadding(insets, orientation, withBottom, skip, values));
  return list;
}

export const DeviceConstants = {
  ...values,
  PortraitType,
  CheckIsPortrait,
  getSafeAreaStyles,
};
