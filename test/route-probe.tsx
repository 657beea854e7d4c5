import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

/** A stand-in screen that shows where navigation went: the route's name as its test id, its params as text. */
export function RouteProbe() {
  const route = useRoute();
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}
