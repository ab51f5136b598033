/*
 * Exercises the life cycle of screen models, the text state behind an input, and two small
 * helpers. Little components defined inside the tests call the hooks and pass what they return to
 * outer variables, where it can still be inspected after the component is gone. The model used
 * throughout counts its own initialisations and disposals, so a missing or repeated call shows up
 * as a wrong number. Opening an address is replaced by a mock whose outcome is set separately for
 * each call.
 */
import * as Linking from 'expo-linking';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text, TextInput, View } from 'react-native';

import { useIsMounted, useModel, useRedraw } from './hooks';
import { createModel, ScreenModel } from './screenModel';
import { controllerText, TextInputState, useTextInput } from '../controls/textInputState';
import { launchURL, responsiveVisibility } from '../layout/utilities';

// Jest hoists this call above the imports, so the utilities module already receives the mocked
// `openURL` when it loads.
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

class CountingModel extends ScreenModel {
  initRuns = 0;
  disposeRuns = 0;
  readonly email = new TextInputState();
  override initState() {
    this.initRuns += 1;
  }
  /**
   * The model owns its text state, so disposing the model has to release that as well.
   */
  override dispose() {
    this.disposeRuns += 1;
    this.email.dispose();
  }
}

describe('ScreenModel life cycle', () => {
  test('createModel runs initState once; a second _init does nothing', () => {
    const model = createModel(() => new CountingModel());
    expect(model.initRuns).toBe(1);
    // `createModel` has already called `_init`, so this second call meets the `initialised` flag
    // and returns early.
    model._init();
    expect(model.initRuns).toBe(1);
  });

  test('useModel keeps one model across redraws and disposes it on removal', () => {
    const builder = jest.fn(() => new CountingModel());
    const seen: CountingModel[] = [];
    function Screen() {
      const model = useModel(builder);
      const { drawCount, redraw } = useRedraw();
      seen.push(model);
      return <Text onPress={redraw}>drawn {drawCount}</Text>;
    }
    const { unmount } = render(<Screen />);
    fireEvent.press(screen.getByText('drawn 0'));
    expect(screen.getByText('drawn 1')).toBeTruthy();
    // A Set compares objects by identity, so size 1 means both drawings got the very same
    // instance.
    expect(new Set(seen).size).toBe(1);
    const model = seen[0]!;
    expect(model.initRuns).toBe(1);
    expect(model.disposeRuns).toBe(0);
    unmount();
    expect(model.disposeRuns).toBe(1);
  });

  test('under strict mode the model in use after mounting is not a disposed one', () => {
    let current: CountingModel | undefined;
    function Screen() {
      current = useModel(() => new CountingModel());
      return null;
    }
    // Strict mode runs the effect's cleanup once right after mounting, which disposes the first
    // model. When the effect runs again it recognises that model and sets a fresh one, and the
    // redraw that follows stores the fresh one in `current`.
    render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    expect(current?.disposeRuns).toBe(0);
  });

  test('useIsMounted answers false once the component is gone', () => {
    // The placeholder answers true, so the false at the end can only come from the hook's own
    // function.
    let isMounted: () => boolean = () => true;
    function Probe() {
      isMounted = useIsMounted();
      return null;
    }
    const { unmount } = render(<Probe />);
    expect(isMounted()).toBe(true);
    unmount();
    expect(isMounted()).toBe(false);
  });
});

describe('TextInputState', () => {
  test('controllerText reads "" without a controller and the text with one', () => {
    expect(controllerText(undefined)).toBe('');
    expect(controllerText(null)).toBe('');
    expect(controllerText(new TextInputState('abc'))).toBe('abc');
  });

  test('a bound input writes its text and focus into the model state and redraws from it', () => {
    const state = new TextInputState();
    function Field() {
      const bound = useTextInput(state);
      return (
        <View>
          <TextInput testID="field" {...bound} />
          <Text>{state.focused ? `focused:${state.text}` : `idle:${state.text}`}</Text>
        </View>
      );
    }
    render(<Field />);
    fireEvent(screen.getByTestId('field'), 'focus');
    fireEvent.changeText(screen.getByTestId('field'), 'ana@school.bo');
    expect(state.text).toBe('ana@school.bo');
    expect(screen.getByText('focused:ana@school.bo')).toBeTruthy();
    // Reading the prop shows that the text travels back from the state into the input, not just
    // out of it.
    expect(screen.getByTestId('field').props.value).toBe('ana@school.bo');
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(screen.getByText('idle:ana@school.bo')).toBeTruthy();
  });

  test('a disposed state no longer notifies', () => {
    const state = new TextInputState();
    const listener = jest.fn();
    state.subscribe(listener);
    state.dispose();
    state.setText('x');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('utilities', () => {
  // 767 is the first width that counts as wide; 766.9 checks that a fractional width just below it
  // is not rounded up.
  test.each([
    [478.9, false],
    [600, false],
    [766.9, false],
    [767, true],
    [1280, true],
  ])('responsiveVisibility(%d) is %s', (width, expected) => {
    expect(responsiveVisibility(width)).toBe(expected);
  });

  test('launchURL hands the address to the platform and reports a failure with its reason', async () => {
    const openURL = jest.mocked(Linking.openURL);
    openURL.mockResolvedValueOnce(true);
    await launchURL('mailto:office@school.bo?subject=Hi');
    expect(openURL).toHaveBeenCalledWith('mailto:office@school.bo?subject=Hi');

    // The rejection applies to the next call only, and its message must reappear after the address
    // in the error thrown.
    openURL.mockRejectedValueOnce(new Error('No app can open it'));
    await expect(launchURL('whatsapp://send')).rejects.toThrow(
      'Could not launch whatsapp://send: No app can open it',
    );
  });
});
