import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// The root view's own module only: the package's index would bring every gesture and
// reanimated into the first script, and only the pages with gestures load those. In the browser
// the index has no start-up work to miss (gesture events reach their callbacks through the
// handlers' props). The same build folder as the index the pages resolve to ("module"), so the
// root's context is the one their gestures read; that file has no types of its own.
export const GestureRoot: typeof GestureHandlerRootView =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
