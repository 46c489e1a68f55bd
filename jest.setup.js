/* global jest */
// Native modules that have no implementation under Node get their official in-memory mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// undici (the real fetch of loopback tests) calls this when a request fails; the React Native
// test environment's `performance` lacks it.
if (globalThis.performance && typeof globalThis.performance.markResourceTiming !== 'function') {
  globalThis.performance.markResourceTiming = () => undefined;
}

// The PDF viewer is native only (it needs react-native-blob-util's native module): a plain view.
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Pdf = (props) => React.createElement(View, { testID: props.testID, source: props.source });
  return { __esModule: true, default: Pdf };
});

// The 3-D Secure page's web view is native only: a plain view that names the page it would load.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props) =>
    React.createElement(View, { testID: props.testID, source: props.source });
  return { __esModule: true, WebView, default: WebView };
});

// expo-notifications warns at import that Expo Go has no remote push: true, and beside the point
// in every suite that loads the session.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => undefined,
}));

// React Native's test set-up draws at a font scale of 2; screens are tested at the usual text
// size (1), and the large-text layouts by the tests that ask for them.
{
  const { Dimensions } = require('react-native');
  const unscaled = (d) => ({ ...d, fontScale: 1 });
  Dimensions.set({
    window: unscaled(Dimensions.get('window')),
    screen: unscaled(Dimensions.get('screen')),
  });
}
