/* eslint-disable @typescript-eslint/no-require-imports -- mocks load inside their factories */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    VideoView: View,
    useVideoPlayer: () => ({
      play: jest.fn(),
      pause: jest.fn(),
      replace: jest.fn(),
      currentTime: 0,
      duration: 0,
    }),
  };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({
    volume: 1,
    play: jest.fn(),
    release: jest.fn(),
    addListener: () => ({ remove: jest.fn() }),
  }),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));

// The feature-flag SDK refuses to start where XMLHttpRequest is missing; flags come from local
// overrides in tests, so nothing is ever sent through it.
if (typeof globalThis.XMLHttpRequest === 'undefined') {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = class XMLHttpRequestStub {};
}

// Native views without a test renderer of their own: the pages and cards render side by side.
jest.mock('react-native-pager-view', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const PagerView = forwardRef(function PagerView(props: { children?: unknown }, ref: unknown) {
    useImperativeHandle(ref, () => ({ setPage: jest.fn(), setPageWithoutAnimation: jest.fn() }));
    return require('react').createElement(View, props, props.children);
  });
  return { __esModule: true, default: PagerView };
});
jest.mock('react-native-reanimated-carousel', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const Carousel = forwardRef(function Carousel(
    props: { data: unknown[]; renderItem: (info: { item: unknown; index: number }) => unknown },
    ref: unknown,
  ) {
    useImperativeHandle(ref, () => ({ scrollTo: jest.fn(), next: jest.fn(), prev: jest.fn() }));
    return createElement(
      View,
      null,
      ...props.data.map((item, index) => props.renderItem({ item, index })),
    );
  });
  return { __esModule: true, Carousel };
});
jest.mock('expo-navigation-bar', () => ({
  setVisibilityAsync: jest.fn(() => Promise.resolve()),
}));
// Its import reaches for the native module; Jest has none. Answers as for a picture without text.
jest.mock('@react-native-ml-kit/text-recognition', () => ({
  __esModule: true,
  default: { recognize: jest.fn(() => Promise.resolve({ text: '', blocks: [] })) },
  TextRecognitionScript: {
    LATIN: 'Latin',
    CHINESE: 'Chinese',
    DEVANAGARI: 'Devanagari',
    JAPANESE: 'Japanese',
    KOREAN: 'Korean',
  },
}));
