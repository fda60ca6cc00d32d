/*
 * Tests the pure parts of DeviceConstants with made-up devices: first the flags derived from size,
 * kind, release and insets, then the padding those flags lead to. One helper builds each device
 * from a phone baseline, so a case names only what differs. The expected paddings follow from the
 * shared insets and the fixed values that replace them.
 */
import {
  CheckIsPortrait,
  computeDeviceConstants,
  safeAreaPadding,
  type DeviceConstantValues,
} from '../DeviceConstants';

const noInsets = null;
/**
 * Four different values, so that a padding taken from the wrong edge shows up in the result.
 */
const insets = { top: 24, bottom: 16, left: 10, right: 12 };

/**
 * The baseline is a release 14 phone without insets; overrides are spread last and so win.
 */
function device(overrides: Partial<Parameters<typeof computeDeviceConstants>[0]> = {}) {
  return computeDeviceConstants({
    width: 411,
    height: 891,
    deviceType: 'Handset',
    systemVersion: '14',
    insets: noInsets,
    hasDynamicIsland: false,
    ...overrides,
  });
}

describe('device constants', () => {
  // Size and kind are varied separately, to show that neither alone makes a tablet. 1280 x 800 is
  // 8 by 5 inches, a diagonal of about 9.43.
  it.each([
    ['a 411x891 "Tablet" is still a phone', { deviceType: 'Tablet' }, false, 6.13],
    [
      'a 1280x800 "Tablet" is a tablet',
      { width: 1280, height: 800, deviceType: 'Tablet' },
      true,
      9.43,
    ],
    ['a 1280x800 "Handset" is not', { width: 1280, height: 800 }, false, 9.43],
  ])('%s', (_label, input, tablet, inch) => {
    const values = device(input);
    expect(values.IS_TABLET).toBe(tablet);
    expect(values.DEVICE_INCH).toBeCloseTo(inch, 2);
  });

  it.each([
    ['15', true],
    ['16', true],
    ['15.0', true],
    ['14', false],
    ['8.1.0', false],
    ['', false],
    ['beta', false],
  ])('release %p counts as Android 15 and up: %p', (systemVersion, expected) => {
    const values = device({ systemVersion });
    expect(values.IS_ANDROID_15_AND_UP).toBe(expected);
    expect(values.IS_IOS_NOTCH).toBe(expected);
    expect(values.IS_SWIPE_BAR).toBe(expected);
  });

  it('drops the notch and swipe bar on tablets and derives the navigation-bar test', () => {
    // Release 15 and non-zero insets meet the other conditions of these flags, so only the tablet
    // test can turn them off.
    const tablet = device({
      width: 1280,
      height: 800,
      deviceType: 'Tablet',
      systemVersion: '15',
      insets,
    });
    expect(tablet.IS_IOS_NOTCH).toBe(false);
    expect(tablet.IS_ANDROID_NAVIGATION_BAR).toBe(false);
    // Still on release 14: insets on a phone are enough for this flag.
    expect(device({ insets }).IS_ANDROID_NAVIGATION_BAR).toBe(true);
    expect(device({ insets: { top: 0, bottom: 0, left: 0, right: 0 } }).hasInsets).toBe(false);
    expect(device().IS_IOS_LIQUID_GLASS).toBe(false);
  });

  // The empty and undefined cases cover an orientation that is not known.
  it.each([
    ['PORTRAIT', true],
    ['PORTRAIT-UPSIDEDOWN', true],
    ['FACE-UP', true],
    ['LANDSCAPE-LEFT', false],
    ['', false],
    [undefined, false],
  ])('CheckIsPortrait(%p) = %p', (orientation, expected) => {
    expect(CheckIsPortrait(orientation)).toBe(expected);
  });
});

describe('safe-area padding', () => {
  // The three phones and the tablet share the same insets, so differences in padding come from the
  // flags alone.
  const phone14 = device({ insets });
  const phone15 = device({ systemVersion: '15', insets });
  const phone15Island = device({ systemVersion: '15', insets, hasDynamicIsland: true });
  const tablet = device({ width: 1280, height: 800, deviceType: 'Tablet', insets });

  // The columns after the label are device, orientation, withBottom, skip and the expected entry.
  // On the release 15 phone in landscape right, the fixed 34 replaces the right inset of 12; the
  // release 14 phone in landscape left keeps its inset of 10.
  it.each<[string, DeviceConstantValues, string | undefined, boolean, boolean, object]>([
    ['Android 15 phone, portrait', phone15, 'PORTRAIT', false, false, { paddingTop: 34 }],
    [
      'Android 15 phone, portrait, with bottom',
      phone15,
      'PORTRAIT',
      true,
      false,
      { paddingTop: 34, paddingBottom: 20 },
    ],
    ['dynamic island', phone15Island, 'FACE-UP', false, false, { paddingTop: 48 }],
    [
      'Android 14 phone, portrait',
      phone14,
      'PORTRAIT',
      true,
      false,
      { paddingTop: 24, paddingBottom: 16 },
    ],
    ['phone, landscape left', phone14, 'LANDSCAPE-LEFT', false, false, { paddingLeft: 10 }],
    [
      'tablet, landscape left',
      tablet,
      'LANDSCAPE-LEFT',
      false,
      false,
      { paddingTop: 24, paddingLeft: 10 },
    ],
    ['landscape right', phone15, 'LANDSCAPE-RIGHT', false, false, { paddingRight: 34 }],
    ['unknown orientation ignores withBottom', phone15, 'UNKNOWN', true, false, {}],
    ['skip', phone15, 'PORTRAIT', true, true, {}],
  ])('%s', (_label, constants, orientation, withBottom, skip, expected) => {
    // Comparing whole entries also catches a padding set on an edge that should have none.
    expect(safeAreaPadding(insets, orientation, withBottom, skip, constants)).toEqual(expected);
  });
});
