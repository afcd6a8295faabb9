// What the login draws only after "Entrar": in the browser one module fetched once the page is drawn.
export { ActivityIndicator } from 'react-native';
export { DialogAlert } from '../widgets/DialogAlert';
