// The native screens library's entry brings its stack, header, search bar, tabs and overlay components as well. On
// phones the navigation stack takes its screen and screen container alone: this entry gives those, with the entry's
// own start-up import of the native module (see metro.config.js; `celular.test.ts` checks the names taken).
import 'react-native-screens/src/fabric/NativeScreensModule';

export { default as Screen } from 'react-native-screens/src/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/src/components/ScreenContainer';
