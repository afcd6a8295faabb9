import { ActivityIndicator } from 'react-native';

import { useEstilos } from '../../core/estilos';
import { Tema } from '../../core/tema';

export interface SpinnerProps {
  /** Shown while a request is in flight. */
  visivel: boolean;
  testID?: string;
}

/** The loading spinner of the data screens, centred, in the brand's `SPINNER_COLOR`. */
export function Spinner({ visivel, testID = 'spinner' }: SpinnerProps) {
  const estilos = useEstilos();
  if (!visivel) return null;
  return <ActivityIndicator size="large" color={Tema.SPINNER_COLOR} style={estilos.spinner} testID={testID} />;
}
