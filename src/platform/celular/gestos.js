// The gesture library's entry brings every handler, button, touchable, drawer and swipeable it has. On phones the
// app, the stack's back swipe and the chart take five names from it: this entry gives those, with the same start-up
// call (see metro.config.js; `celular.test.ts` checks the names its importers take).
import { initialize } from 'react-native-gesture-handler/src/init';

export { State } from 'react-native-gesture-handler/src/State';
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export { PanGestureHandler } from 'react-native-gesture-handler/src/handlers/PanGestureHandler';
export { GestureDetector } from 'react-native-gesture-handler/src/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from 'react-native-gesture-handler/src/handlers/gestures/gestureObjects';

initialize();
