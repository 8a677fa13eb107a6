// The gesture and animation libraries, one piece of the browser build that only the pages with
// gestures load (through `withGestures` in their routes); reach them through `gestures()`.
export { default as ReanimatedSwipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
export { ZoomableImage } from './ZoomableImage';
