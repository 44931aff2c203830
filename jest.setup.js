/* global jest */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The library's mock makes a new shared value at every drawing; the library keeps one for the
// component's life, and effects that list one run again only when it changes.
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const { useState } = require('react');
  return { ...mock, useSharedValue: (init) => useState(() => mock.useSharedValue(init))[0] };
});
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The native video module is absent under Node; suites that drive a player mock it themselves.
jest.mock('expo-video', () => ({ useVideoPlayer: () => ({}), VideoView: () => null }));
// The companion module's local half (the one the web build uses) stands in for the phone's; its
// phone half is tested over fakes of its libraries.
jest.mock('./src/platform/generalModule', () => jest.requireActual('./src/platform/generalModule/index.ts'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Device services run for real under Node: files in a temporary folder, the system FFmpeg.
require('./src/platform/fileSystem').setFileSystem(
  require('./src/platform/fileSystem/nodeFileSystem').createNodeFileSystem(),
);
require('./src/platform/ffmpeg').setFFmpegRunner(
  require('./src/platform/ffmpeg/nodeRunner').createNodeFFmpegRunner(),
);
require('./src/platform/push').setPushMessaging(require('./src/platform/push').createLocalPushMessaging());
