import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import type { Feedback } from './FeedbackProvider';
import { useFeedback } from './FeedbackProvider';
import { renderWithProviders } from '@/testing/renderWithProviders';

const probe: { feedback?: Feedback } = {};
function Screen() {
  const feedback = useFeedback();
  useEffect(() => {
    probe.feedback = feedback;
  }, [feedback]);
  return (
    <Pressable accessibilityRole="button" onPress={() => undefined}>
      <Text>Send Link</Text>
    </Pressable>
  );
}

function showAlert() {
  const closed = jest.fn();
  act(() => {
    void probe.feedback?.showAlert({ title: 'Error', message: 'Could not save.' }).then(closed);
  });
  return closed;
}

/**
 * Host views with a container role (dialog, tab list). They are not accessibility elements of
 * their own on Android (their children are), so the testing library's role query skips them.
 */
function containersWithRole(role: string) {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.role === role,
  );
}

/** The text a container is labelled by (aria-labelledby → the nativeID of a text). */
function labelOf(container: { props: Record<string, unknown> }): string | undefined {
  const id = container.props['aria-labelledby'];
  const [label] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.nativeID === id,
  );
  return label === undefined ? undefined : String(label.props.children);
}

const pressSystemBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('alert dialogs on Android', () => {
  test('an open alert is a modal alert dialog named by its title; the screen behind is hidden', () => {
    renderWithProviders(<Screen />);
    expect(screen.getByRole('button', { name: 'Send Link' })).toBeTruthy();
    showAlert();

    const [dialog, ...others] = containersWithRole('alertdialog');
    expect(others).toEqual([]);
    expect(dialog?.props['aria-modal']).toBe(true);
    expect(dialog && labelOf(dialog)).toBe('Error');
    expect(screen.getByRole('heading', { name: 'Error' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
    // TalkBack does not reach the screen below while the alert is open.
    expect(screen.queryByRole('button', { name: 'Send Link' })).toBeNull();
  });

  test('"Ok" and the system back action each close it and give the screen back', async () => {
    renderWithProviders(<Screen />);
    for (const close of [
      () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })),
      pressSystemBack,
    ]) {
      const closed = showAlert();
      await act(async () => {
        close();
      });
      expect(closed).toHaveBeenCalledTimes(1);
      expect(containersWithRole('alertdialog')).toEqual([]);
      expect(screen.getByRole('button', { name: 'Send Link' })).toBeTruthy();
    }
  });
});
