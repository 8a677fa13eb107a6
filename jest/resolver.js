// Jest resolver: React Native's own resolver, except that AWS SDK v3 packages are resolved with
// Node's export conditions. Under jest-expo's ['require', 'react-native'] conditions,
// @aws-sdk/client-s3 loads its Node CJS build (package "main") while @aws-sdk/core/client
// resolves to its ESM React Native build, and the two do not fit
// ("emitWarningIfUnsupportedVersion$1 is not a function"). Tests run in Node, so use Node builds.
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

const AWS = /^@(aws-sdk|smithy|aws-crypto)\//;
const AWS_DIR = /[\\/]node_modules[\\/]@(aws-sdk|smithy|aws-crypto)[\\/]/;

module.exports = (request, options) => {
  if (AWS.test(request) || AWS_DIR.test(options.basedir)) {
    return options.defaultResolver(request, {
      ...options,
      conditions: ['require', 'node', 'default'],
    });
  }
  return rnResolver(request, options);
};
