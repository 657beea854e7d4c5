// The baseline of the start-up benchmark: the same stack drawing one route and nothing else.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { types } from 'mobx-state-tree';
import { AppRegistry, Text, View } from 'react-native';

/**
 * A one-field store, so the baseline also pays for loading and creating a state tree.
 */
const Store = types.model({ ready: true });
const store = Store.create();
const Stack = createNativeStackNavigator();

/**
 * The benchmark in `run.mjs` waits for the `bare-route` test id; if it is renamed here alone, the
 * cold start never ends and times out after 60 seconds.
 */
function Home() {
  return (
    <View testID="bare-route" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{store.ready ? 'Bare' : ''}</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('bare', () => App);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
