/**
 * Scaffolding: stands in for a route's screen until that screen is built. Shows the route name and
 * the parameters it was opened with.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '@/ui/theme';

import type { RouteParams } from './parameters';
import { TRANSITION_INFO_KEY } from './parameters';

export function PlaceholderScreen({ name, params }: { name: string; params?: RouteParams }) {
  const shown = Object.entries(params?.allParams ?? {}).filter(
    ([key]) => key !== TRANSITION_INFO_KEY,
  );
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <Text style={styles.name}>{name}</Text>
      {shown.map(([key, value]) => (
        <Text key={key}>{`${key}: ${String(value)}`}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  name: { ...typography.systemTitle, marginBottom: spacing.xs },
});
