/*
 * Draws one fixed title, with no props or state.
 */
import { Text, View } from 'react-native';

export function MyApp() {
  return (
    <View>
      <Text>KELTO</Text>
    </View>
  );
}
