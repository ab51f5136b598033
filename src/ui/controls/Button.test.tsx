/*
 * Presses the text and icon buttons, moves a pointer over the text ones and feeds them layout
 * widths, then checks the drawn styles and how often the action ran. `deferred` holds an action
 * open, so the busy state can be inspected before the test lets the action finish inside `act`.
 * Jest lays nothing out, so label fitting is driven by hand: `layout` reports the room and the
 * text's own width, and `label` reads back the style that results.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ButtonLook } from './buttonLooks';
import { Button, RaisedButton } from './Button';
import { IconButton } from './IconButton';

/**
 * A promise that the test settles itself. The executor runs synchronously, so both functions are
 * the real ones by the time the object is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const sendLink: ButtonLook = {
  textStyle: { fontFamily: 'PlusJakartaSans_500Medium', color: '#FFFFFF', fontSize: 16 },
  height: 50,
  width: 270,
  color: '#478B25',
  elevation: 3,
  borderSide: { color: 'transparent', width: 1 },
};

const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);
const label = (text: string) => flat(screen.getByText(text));
/**
 * Calls the element's `onLayout` with a width. The measuring text sits under `aria-hidden`, so the
 * query must include hidden elements to find it.
 */
const layout = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });

// The text scale the label sizes are computed with (Jest's stand-in window would report 2).
let mockFontScale = 1;
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names begin with `mock`. The scale is read when the hook is called, so it must be set before
// `render`.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: mockFontScale }),
}));
// The label size table changes the scale; without the reset its last value, 2, would double the
// sizes in the tests after it.
beforeEach(() => {
  mockFontScale = 1;
});

describe('Button presses', () => {
  test('a second press while the action runs is ignored; a press after it ends runs it again', async () => {
    const run = deferred();
    const action = jest.fn(() => run.promise);
    render(<RaisedButton text="Send Link" onPressed={action} look={sendLink} />);

    // `fireEvent.press` returns what the press handler returned, here the promise of the running
    // action. It is left unawaited, so the second press arrives while the first is still pending.
    const first = fireEvent.press(screen.getByTestId('qv-button'));
    fireEvent.press(screen.getByTestId('qv-button'));
    expect(action).toHaveBeenCalledTimes(1);
    // The spinner is drawn for the eye; screen readers hear the button by its label, busy.
    expect(screen.getByTestId('qv-button-spinner', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send Link', busy: true })).toBeTruthy();

    // Awaiting the press inside `act` lets the end of the busy state be drawn before the queries
    // below.
    await act(async () => {
      run.resolve();
      await first;
    });
    expect(screen.queryByTestId('qv-button-spinner', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByRole('button', { name: 'Send Link', busy: false })).toBeTruthy();

    await act(async () => {
      await fireEvent.press(screen.getByTestId('qv-button'));
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('a failing action clears the spinner and the press rejects with its failure', async () => {
    render(
      <RaisedButton
        text="Send Link"
        onPressed={() => Promise.reject(new Error('offline'))}
        look={sendLink}
      />,
    );
    // The press's promise carries the action's own error. Asserting it inside `act` also finishes
    // the redraw after the failure before the label is looked up.
    await act(async () => {
      await expect(fireEvent.press(screen.getByTestId('qv-button'))).rejects.toThrow('offline');
    });
    expect(screen.queryByTestId('qv-button-spinner')).toBeNull();
    expect(screen.getByText('Send Link')).toBeTruthy();
  });

  // With no width in the look, the button is as wide as its label plus 24 at either side, so
  // taking the text out while busy would resize it around the spinner.
  test('while loading the label keeps its place (invisible), so the button keeps its width', async () => {
    const run = deferred();
    render(
      <RaisedButton
        text="Save Changes"
        onPressed={() => run.promise}
        look={{ ...sendLink, width: undefined, padding: { start: 24, end: 24 } }}
      />,
    );
    const press = fireEvent.press(screen.getByTestId('qv-button'));
    const box = within(screen.getByTestId('qv-button-label-box'));
    const hidden = box.getByText('Save Changes', { includeHiddenElements: true });
    expect(flat(hidden).opacity).toBe(0);
    expect(box.getByTestId('qv-button-spinner', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => {
      run.resolve();
      await press;
    });
  });

  // The text style here replaces the whole of `sendLink`'s, so no colour is left in it and the
  // button falls back to white.
  test('a label style without colour draws a white label and a white spinner', async () => {
    const run = deferred();
    render(
      <RaisedButton
        text="Read"
        onPressed={() => run.promise}
        look={{ ...sendLink, textStyle: { fontSize: 5 }, width: undefined }}
      />,
    );
    expect(label('Read').color).toBe('#FFFFFF');
    const press = fireEvent.press(screen.getByTestId('qv-button'));
    const spinnerRing = screen.getByTestId('qv-button-spinner', { includeHiddenElements: true })
      .children[0] as ReactTestInstance;
    expect(flat(spinnerRing).borderTopColor ?? flat(spinnerRing).borderColor).toBe('#FFFFFF');
    await act(async () => {
      run.resolve();
      await press;
    });
  });

  test('hover colours apply while a pointer is over the button', () => {
    render(
      <RaisedButton
        text="Save Changes"
        onPressed={() => undefined}
        look={{
          ...sendLink,
          hoverColor: '#9489F54D',
          hoverTextColor: '#15161E',
          hoverBorderSide: { color: '#6F61EF', width: 1 },
          hoverElevation: 0,
        }}
      />,
    );
    // A function, so that each check reads the style after the latest hover event.
    const button = () => flat(screen.getByTestId('qv-button'));
    expect(button()).toMatchObject({ backgroundColor: '#478B25', elevation: 3 });
    fireEvent(screen.getByTestId('qv-button'), 'hoverIn');
    expect(button()).toMatchObject({ backgroundColor: '#9489F54D', borderColor: '#6F61EF' });
    // A hover elevation of 0 counts as given and replaces the resting 3; at 0 the style holds no
    // `elevation` at all.
    expect(button().elevation).toBeUndefined();
    expect(label('Save Changes').color).toBe('#15161E');
    fireEvent(screen.getByTestId('qv-button'), 'hoverOut');
    expect(button().backgroundColor).toBe('#478B25');
  });
});

describe('Button label size', () => {
  // The floor of 12 applies to the style's size before the text scale: 5 at 1.5 is 12 × 1.5 = 18,
  // and 16 at 2 is 32.
  test.each([
    [5, 1, 12],
    [16, 1, 16],
    [5, 1.5, 18],
    [16, 2, 32],
  ])('style size %d at text scale %d is drawn at %d', (fontSize, fontScale, drawn) => {
    mockFontScale = fontScale;
    render(
      <RaisedButton
        text="Read"
        onPressed={() => undefined}
        look={{ ...sendLink, textStyle: { fontSize } }}
      />,
    );
    expect(label('Read').fontSize).toBe(drawn);
    // The drawn size already includes the text scale; if the platform scaled it again, 16 at scale
    // 2 would come out at 64.
    expect(screen.getByText('Read').props.allowFontScaling).toBe(false);
    // A label at 12 has nowhere to shrink to: nothing of it is measured.
    expect(
      screen.queryByTestId('qv-button-label-measure', { includeHiddenElements: true }) !== null,
    ).toBe(drawn > 12);
    expect(screen.getByTestId('qv-button-label-box').props.onLayout !== undefined).toBe(drawn > 12);
  });

  test('a label too wide at its size shrinks to the largest whole size that fits', () => {
    render(<RaisedButton text="Send Link" onPressed={() => undefined} look={sendLink} />);
    layout('qv-button-label-box', 100);
    layout('qv-button-label-measure', 120); // 120 wide at 16 → about 100 at 13
    expect(label('Send Link').fontSize).toBe(13);
    // A measured width counts only for the size it was taken at, so the 120 from size 16 is
    // dropped. At 13 the text is 97.5 wide, which fits in 100, and the size stays.
    layout('qv-button-label-measure', 97.5);
    expect(label('Send Link').fontSize).toBe(13);
  });

  test('a label too wide even at 12 is drawn at 12 on one line, ending in an ellipsis', () => {
    const text = 'A label that is far too long for this button';
    render(<RaisedButton text={text} onPressed={() => undefined} look={sendLink} />);
    layout('qv-button-label-box', 100);
    // 16 × 100 / 600 rounds down to 2, which is raised to the smallest size, 12.
    layout('qv-button-label-measure', 600);
    expect(label(text).fontSize).toBe(12);
    // Still too wide, but the size is already the smallest, so no further step follows and the
    // ellipsis takes over.
    layout('qv-button-label-measure', 450);
    expect(label(text).fontSize).toBe(12);
    expect(screen.getByText(text).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  test('a new text starts again from the full size', () => {
    const { rerender } = render(
      <RaisedButton text="Send Link" onPressed={() => undefined} look={sendLink} />,
    );
    layout('qv-button-label-box', 100);
    layout('qv-button-label-measure', 300);
    expect(label('Send Link').fontSize).toBe(12);
    // The stored fit carries the text it was found for. Another text does not match it, so `Go` is
    // drawn at 16 at once, before a new width is reported.
    rerender(<RaisedButton text="Go" onPressed={() => undefined} look={sendLink} />);
    expect(label('Go').fontSize).toBe(16);
  });
});

describe('Button variants and sizes', () => {
  test.each([
    ['primary', 'large', { width: 270, minHeight: 50, backgroundColor: '#438423', borderWidth: 1 }],
    ['success', 'medium', { minHeight: 44, backgroundColor: '#336A4A', borderRadius: 12 }],
    ['primary', 'regular', { minHeight: 40, paddingStart: 24, borderWidth: 0 }],
    ['primary', 'small', { minHeight: 32, paddingStart: 16, borderWidth: 0 }],
    ['primary', 'mini', { minHeight: 30, paddingStart: 24, borderRadius: 8 }],
  ] as const)('%s %s is drawn %j', (variant, size, drawn) => {
    render(<Button text="Go" variant={variant} size={size} onPressed={() => undefined} />);
    expect(flat(screen.getByTestId('qv-button'))).toMatchObject(drawn);
    expect(label('Go').color).toBe('#FFFFFF');
  });

  test('a width given by the place wins over the size', () => {
    render(
      <Button
        text="Details"
        variant="primary"
        size="compact"
        width={96}
        onPressed={() => undefined}
      />,
    );
    // Only the width is replaced; the minimum height of 32 still comes from the size.
    expect(flat(screen.getByTestId('qv-button'))).toMatchObject({ width: 96, minHeight: 32 });
  });

  test('"success" lights up in the app green under a pointer, its label staying white', () => {
    render(<Button text="Save" variant="success" size="medium" onPressed={() => undefined} />);
    fireEvent(screen.getByTestId('qv-button'), 'hoverIn');
    expect(flat(screen.getByTestId('qv-button'))).toMatchObject({
      backgroundColor: '#438423',
      borderColor: '#336A4A',
    });
    expect(label('Save').color).toBe('#FFFFFF');
  });
});

describe('IconButton', () => {
  test('ignores presses while its action runs, and accepts one afterwards', async () => {
    const run = deferred();
    const action = jest.fn(() => run.promise);
    render(<IconButton icon={<Text>back</Text>} onPressed={action} accessibilityLabel="Back" />);
    const button = screen.getByLabelText('Back');
    // Default measures: a radius of half the 60 side makes a circle.
    expect(flat(button)).toMatchObject({ width: 60, height: 60, borderRadius: 30 });
    const first = fireEvent.press(button);
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);
    // The icon stays in place while the action runs; this button shows no spinner.
    expect(screen.getByText('back')).toBeTruthy();
    await act(async () => {
      run.resolve();
      await first;
    });
    await act(async () => {
      await fireEvent.press(button);
    });
    expect(action).toHaveBeenCalledTimes(2);
  });
});
