// Lets a script under Node load app services whose modules also reach the screens (the request
// layer's alerts and overlay): React Native, navigation and the app's ui/ and shell/ modules
// load as inert stand-ins. Import it before any app module.
import Module from 'node:module';
import path from 'node:path';

type Load = (
  request: string,
  parent: { filename?: string } | undefined,
  ...rest: unknown[]
) => unknown;

const inert: unknown = new Proxy(function () {}, {
  get: (_target, name) =>
    name === 'prototype'
      ? {}
      : name === '__esModule'
        ? false
        : name === Symbol.toPrimitive
          ? () => ''
          : inert,
  apply: () => inert,
  construct: () => ({}),
});

const NATIVE_ONLY = /^(react-native($|[-/])|@react-navigation\/|expo-modules-core$|expo$)/;
const source = path.resolve(__dirname, '../../src');
const screens = [path.join(source, 'ui') + path.sep, path.join(source, 'shell') + path.sep];

const loader = Module as unknown as { _load: Load };
const load = loader._load;
loader._load = function (this: unknown, request, parent, ...rest) {
  if (NATIVE_ONLY.test(request)) return inert;
  if (request.startsWith('.') && parent?.filename) {
    const target = path.resolve(path.dirname(parent.filename), request);
    if (screens.some((folder) => target.startsWith(folder))) return inert;
  }
  return load.call(this, request, parent, ...rest);
};
