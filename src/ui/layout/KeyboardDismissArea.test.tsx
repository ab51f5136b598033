/*
 * Checks that a press on the form's plain text dismisses the keyboard once on the phone, and that
 * no press in the form does so on the web.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, Text, TextInput } from 'react-native';

import { KeyboardDismissArea } from './KeyboardDismissArea';

function renderForm() {
  render(
    <KeyboardDismissArea>
      <Text>Enter your details</Text>
      <TextInput accessibilityLabel="Contact Number" />
    </KeyboardDismissArea>,
  );
}

// Also puts back the replaced `Platform.OS`, which would otherwise stay 'web' for later tests.
afterEach(() => jest.restoreAllMocks());

describe('KeyboardDismissArea', () => {
  test('on the phone a tap outside the fields closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderForm();
    fireEvent.press(screen.getByText('Enter your details'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  test('in a browser the click that focuses a field, bubbling up, does not blur it', () => {
    // Set before rendering, because the component picks its branch from `Platform.OS` as it
    // renders.
    jest.replaceProperty(Platform, 'OS', 'web');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderForm();
    // A press finds the nearest press handler up the tree, as the browser's click bubbles.
    fireEvent.press(screen.getByLabelText('Contact Number'));
    fireEvent.press(screen.getByText('Enter your details'));
    expect(dismiss).not.toHaveBeenCalled();
  });
});
