import { View } from 'react-native';

import { CircularSpinner } from './CircularSpinner';
import { colors } from '../theme';

/** Shown, centred, wherever a region waits for the first response of its request. */
export function LoadingIndicator() {
  return (
    <View style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }}>
      <CircularSpinner
        testID="loading-indicator"
        size={50}
        strokeWidth={4}
        color={colors.spinner}
      />
    </View>
  );
}
