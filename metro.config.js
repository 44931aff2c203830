// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// @ffmpeg/ffmpeg names its own worker as a fallback; the app always passes the worker's
// served address instead, so the fallback is never bundled (the bundler cannot build it).
const ffmpegEsm = path.join(__dirname, 'node_modules/@ffmpeg/ffmpeg/dist/esm');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './worker.js' && path.dirname(context.originModulePath) === ffmpegEsm) {
    return { type: 'sourceFile', filePath: path.join(ffmpegEsm, 'empty.mjs') };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
