import type { StackScreenProps } from '@react-navigation/stack';
import { Text, View } from 'react-native';

import type { Rotas } from '../../core/rotas';

// Placeholder until the screen lands.
export default function TelaLogin({ route }: StackScreenProps<Rotas>) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#505050' }}>
      <Text testID="rota">{route.name}</Text>
    </View>
  );
}
