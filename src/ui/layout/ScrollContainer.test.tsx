import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ScrollContainer } from './ScrollContainer';

describe('ScrollContainer', () => {
  test('fills the room it is given and lets a centred layout fill it while the content fits', () => {
    render(
      <ScrollContainer
        testID="page"
        name="Profile"
        contentContainerStyle={{ justifyContent: 'center' }}
      >
        <Text>Enter your details</Text>
      </ScrollContainer>,
    );
    const page = screen.getByTestId('page');
    // Bounded by its parent, it scrolls what is taller than that room…
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({ flex: 1 });
    // …and its content box is at least that tall, so centring and columns still apply.
    expect(StyleSheet.flatten(page.props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      justifyContent: 'center',
    });
    // A tap on a button goes to the button while the keyboard is open.
    expect(page.props.keyboardShouldPersistTaps).toBe('handled');
  });
});
