import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Text, View } from 'react-native';

import type { Rotas } from '../core/rotas';

const Stack = createStackNavigator<Rotas>();

const transicao = { animation: 'timing', config: { duration: 10 } } as const;

const opcoes: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  transitionSpec: { open: transicao, close: transicao },
};

function Provisoria({ route }: { route: { name: string } }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F9A51A' }}>
      <Text testID="rota">{route.name}</Text>
    </View>
  );
}

export function Navegacao() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Login" screenOptions={opcoes}>
        <Stack.Screen name="Login" component={Provisoria} />
        <Stack.Screen name="VisaoGeral" component={Provisoria} />
        <Stack.Screen name="Portfolio" component={Provisoria} />
        <Stack.Screen name="Monitoramento" component={Provisoria} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
