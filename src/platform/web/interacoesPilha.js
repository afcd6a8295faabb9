// The stack navigator's `InteractionManager`, read from its own react-native-web module (see metro.config.js).
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
