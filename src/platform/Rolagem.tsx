import { ScrollView } from 'react-native';

/** A scrolling column. */
export const Rolagem = ScrollView;
