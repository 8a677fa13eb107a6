// Jest resolver: React Native's own resolver, except that AWS SDK v3 packages are resolved with
// Node's export conditions. Under jest-expo's ['require', 'react-native'] conditions,
// @aws-sdk/client-s3 loads its Node CJS build (package "main") while @aws-sdk/core/client
// resolves to its ESM React Native build, and the two do not fit
// ("emitWarningIfUnsupportedVersion$1 is not a function"). Tests run in Node, so use Node builds.
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

// react-native-gesture-handler is loaded from its sources, as Metro loads it on Android and in the
// browser: only there does the worklets plugin turn its gesture callbacks into worklets, and its
// prebuilt CommonJS build mixes worklets with plain functions in one gesture.
const GESTURE_HANDLER = /^react-native-gesture-handler(\/|$)/;

const AWS = /^@(aws-sdk|smithy|aws-crypto)\//;
const AWS_DIR = /[\\/]node_modules[\\/]@(aws-sdk|smithy|aws-crypto)[\\/]/;

module.exports = (request, options) => {
  if (AWS.test(request) || AWS_DIR.test(options.basedir)) {
    return options.defaultResolver(request, {
      ...options,
      conditions: ['require', 'node', 'default'],
    });
  }
  if (GESTURE_HANDLER.test(request)) {
    return rnResolver(request, {
      ...options,
      packageFilter: (pkg) => (pkg['react-native'] ? { ...pkg, main: pkg['react-native'] } : pkg),
    });
  }
  return rnResolver(request, options);
};
