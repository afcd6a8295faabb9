import { Text, View } from 'react-native';

import type { Navegacao } from './rotas';

// Placeholder until the side menu lands.
export function Menu(_props: { navegacao: Navegacao }) {
  return (
    <View style={{ flex: 1, backgroundColor: '#F9A51A' }}>
      <Text>MENU</Text>
    </View>
  );
}
