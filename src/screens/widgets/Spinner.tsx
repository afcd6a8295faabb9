import { ActivityIndicator } from 'react-native';

import { useEstilos } from '../../core/estilos';
import { Tema } from '../../core/tema';
import { useMostrado } from '../desenhoAntecipado';

export interface SpinnerProps {
  /** Shown while a request is in flight. */
  visivel: boolean;
  /** Diameter in points (iOS draws its small indicator in a box of that size), or a platform size. */
  tamanho?: number | 'small' | 'large';
  testID?: string;
}

/** The loading spinner of the data screens, centred, in the brand's `SPINNER_COLOR`. */
export function Spinner({ visivel, tamanho = 'large', testID = 'spinner' }: SpinnerProps) {
  const estilos = useEstilos();
  // In a screen drawn ahead, still hidden, it stands still: nothing there is seen turning.
  const mostrado = useMostrado();
  if (!visivel) return null;
  return (
    <ActivityIndicator
      size={tamanho}
      color={Tema.SPINNER_COLOR}
      style={estilos.spinner}
      testID={testID}
      animating={mostrado}
      hidesWhenStopped={false}
    />
  );
}
