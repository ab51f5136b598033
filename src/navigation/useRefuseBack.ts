import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The system back action does nothing on the calling screen: Android's back button is swallowed
 * while the screen is on top, and going back from it through the navigator is refused. Jumps
 * (a new location replacing the stack) still leave it.
 */
export function useRefuseBack(): void {
  const navigation = useNavigation();
  const focused = useIsFocused();

  useEffect(() => {
    if (!focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [focused]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );
}
