/*
 * Checks that a press starts its action only when none is running, and that a failure reaches the
 * presser. The first test holds the action's promise open, taps again meanwhile, then settles it
 * either way and expects the next tap to run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SingleFlightPressable } from './SingleFlightPressable';

function held() {
  // The Promise callback runs synchronously, so this placeholder is replaced before `held`
  // returns.
  let settle: (outcome: 'resolve' | 'reject') => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (outcome) => (outcome === 'resolve' ? resolve() : reject(new Error('offline')));
  });
  return { promise, settle };
}

const button = () => screen.getByRole('button');

describe('SingleFlightPressable', () => {
  test.each(['resolve', 'reject'] as const)(
    'taps while the action runs start nothing; once it settles (%s) a tap runs it again',
    async (outcome) => {
      const first = held();
      // Only the first call stays pending; later calls resolve at once, so the final press can
      // finish inside its `act`.
      const action = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
      render(
        <SingleFlightPressable accessibilityRole="button" onPress={action}>
          {(busy) => <Text>{busy ? 'working' : 'Sign in'}</Text>}
        </SingleFlightPressable>,
      );

      // The press hands back the running action (fireEvent returns what the handler returns).
      const running = Promise.resolve(fireEvent.press(button()));
      fireEvent.press(button());
      fireEvent.press(button());
      expect(action).toHaveBeenCalledTimes(1);
      expect(button().props.accessibilityState).toEqual({ busy: true });
      expect(screen.getByText('working')).toBeTruthy();

      await act(async () => {
        first.settle(outcome);
        // On 'reject' the press rejects too, and the catch keeps that from failing the test.
        // Waiting here lets the guard's `finally` clear busy within `act`.
        await running.catch(() => undefined);
      });
      expect(button().props.accessibilityState).toEqual({ busy: false });

      await act(async () => {
        await fireEvent.press(button());
      });
      expect(action).toHaveBeenCalledTimes(2);
    },
  );

  test('a failing action reaches whoever pressed, unchanged', async () => {
    render(
      <SingleFlightPressable
        accessibilityRole="button"
        onPress={() => Promise.reject(new Error('offline'))}
      >
        <Text>Logout</Text>
      </SingleFlightPressable>,
    );
    await act(async () => {
      // The guard has `finally` but no `catch`, so the action's own error comes through.
      await expect(fireEvent.press(button())).rejects.toThrow('offline');
    });
  });
});
