// React Native warns that InteractionManager is deprecated each time a test file loads it; the
// stack navigator, the drawer and our Interactions module still use it (nothing in this React
// Native version replaces it on Android). The one known warning is dropped here, every other
// warning still shows.
const DEPRECATED_INTERACTIONS = /^InteractionManager has been deprecated/;
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && DEPRECATED_INTERACTIONS.test(args[0])) return;
  warn(...args);
};
