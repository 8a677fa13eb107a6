// What the AWS SDK needs from a browser that React Native's own runtime lacks. Loaded first.
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';
