/*
 * Tests the provider and its hook through a small component rendered under the app's providers.
 * `Probe` publishes what `useFeedback` returns in a module variable; the tests call it through
 * `kit()` inside `act`, so that state changes are drawn, and then read the screen. That variable
 * is shared and not cleared between tests, so a test has to render `Probe` before it calls
 * `kit()`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Feedback } from './FeedbackProvider';
import { SNACK_BAR_MS, useFeedback } from './FeedbackProvider';
import { renderWithProviders } from '@/testing/renderWithProviders';

const probe: { feedback?: Feedback } = {};
function Probe() {
  const feedback = useFeedback();
  useEffect(() => {
    probe.feedback = feedback;
  }, [feedback]);
  return <Text>screen</Text>;
}

/**
 * Throws until a `Probe` has run its effect, which also narrows the type for callers.
 */
function kit(): Feedback {
  if (probe.feedback === undefined) throw new Error('Probe not rendered');
  return probe.feedback;
}

describe('FeedbackProvider', () => {
  test('showAlert shows title, message and "Ok", and resolves only when "Ok" closes it', async () => {
    renderWithProviders(<Probe />);
    const closed = jest.fn();
    act(() => {
      kit().showAlert({ title: 'Error', message: 'Wrong credentials' }).then(closed);
    });
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Wrong credentials')).toBeTruthy();
    // Drawn as written, not set in capitals ("OK") by the dialog's MD2 look.
    expect(StyleSheet.flatten(screen.getByText('Ok').props.style).textTransform).toBeUndefined();
    // An empty async `act` lets pending promise callbacks run, so an alert that resolved too early
    // would already have called `closed`.
    await act(async () => undefined);
    expect(closed).not.toHaveBeenCalled();

    // Async, because `closed` runs in a promise callback after the press, not during it.
    await act(async () => {
      fireEvent.press(screen.getByText('Ok'));
    });
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Wrong credentials')).toBeNull();
  });

  test('a second alert waits until the first is closed', async () => {
    renderWithProviders(<Probe />);
    // Both alerts are queued in one `act`, and only the head of the queue is drawn; closing "One"
    // makes "Two" the head.
    act(() => {
      void kit().showAlert({ title: 'One', message: 'first' });
      void kit().showAlert({ title: 'Two', message: 'second' });
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Ok'));
    });
    expect(screen.getByText('second')).toBeTruthy();
  });

  test('showSnackBar shows the text in the given colours and replaces the one shown', () => {
    renderWithProviders(<Probe />);
    act(() => kit().showSnackBar('Saved', { textColor: '#000000', backgroundColor: '#E6E8E6' }));
    act(() => kit().showSnackBar('Sent', { textColor: '#FFFFFF', backgroundColor: '#336A4A' }));
    expect(screen.queryByText('Saved')).toBeNull();
    const text = screen.getByText('Sent');
    expect(StyleSheet.flatten(text.props.style).color).toBe('#FFFFFF');
    // The background is on a view around the text, so the whole tree is searched. Composite and
    // host nodes can both carry the style, hence no exact count.
    const bars = screen.UNSAFE_root.findAll(
      (node) => StyleSheet.flatten(node.props.style)?.backgroundColor === '#336A4A',
    );
    expect(bars.length).toBeGreaterThan(0);
  });

  test('dismissSnackBar takes the shown snack bar away; a later one shows again', () => {
    renderWithProviders(<Probe />);
    const colors = { textColor: '#000000', backgroundColor: '#E6E8E6' };
    act(() => kit().showSnackBar('Wrong credentials', colors));
    act(() => kit().dismissSnackBar());
    expect(screen.queryByText('Wrong credentials')).toBeNull();
    act(() => kit().showSnackBar('Password change successful', colors));
    expect(screen.getByText('Password change successful')).toBeTruthy();
  });

  test('a snack bar goes after its time or when "Dismiss" is pressed, and only its own', () => {
    jest.useFakeTimers();
    try {
      renderWithProviders(<Probe />);
      const colors = { textColor: '#000000', backgroundColor: '#E6E8E6' };
      act(() => kit().showSnackBar('Saved', colors));
      // With 10,000 ms a bar, "Saved" would end at 10,000 and "Sent", shown at 9,000, at 19,000.
      // The clock reads 11,000 at the first check and 21,000 at the second.
      act(() => jest.advanceTimersByTime(SNACK_BAR_MS - 1_000));
      act(() => kit().showSnackBar('Sent', colors));
      // The first one's time does not take the second away.
      act(() => jest.advanceTimersByTime(2_000));
      expect(screen.getByText('Sent')).toBeTruthy();
      act(() => jest.advanceTimersByTime(SNACK_BAR_MS));
      expect(screen.queryByText('Sent')).toBeNull();

      act(() => kit().showSnackBar('Wrong credentials', colors));
      fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
      expect(screen.queryByText('Wrong credentials')).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });

  test('useFeedback outside the provider says what is missing', () => {
    // React logs an error thrown while rendering; the mock keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useFeedback needs a FeedbackProvider');
    jest.restoreAllMocks();
  });
});
