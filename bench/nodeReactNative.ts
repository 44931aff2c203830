/**
 * Lets app modules that import `react-native` (for `Platform` and the like) load under Node by
 * resolving it to react-native-web, and `expo-constants` (which needs the native module) to a
 * stand-in without an app config. Import this before any app module.
 */
import Module from 'node:module';

const loader = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
const resolve = loader._resolveFilename;
loader._resolveFilename = function (request: string, ...rest: unknown[]) {
  if (request === 'expo-constants') return require.resolve('./nodeExpoConstants');
  return resolve.call(this, request === 'react-native' ? 'react-native-web' : request, ...rest);
};
