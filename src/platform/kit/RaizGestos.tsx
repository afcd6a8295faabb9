import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** Phones: the root that the chart's touch handling needs. */
export const RaizGestos = GestureHandlerRootView;
