/*
 * Drives the hook through a small card with made-up press events, and counts how often the tap
 * handler runs for given press and release points.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useTapWithoutDrag } from './useTapWithoutDrag';

function Card({ onOpen }: { onOpen: () => void }) {
  const tap = useTapWithoutDrag(onOpen);
  return (
    <Pressable onPressIn={tap.onPressIn} onPress={tap.onPress}>
      <Text>Sports Day is coming</Text>
    </Pressable>
  );
}

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
/**
 * `touches` is empty, as after the finger lifts, so the position must come from `changedTouches`.
 */
const touchAt = (pageX: number, pageY: number) => ({
  nativeEvent: { changedTouches: [{ pageX, pageY }], touches: [] },
});

describe('useTapWithoutDrag', () => {
  // The limit is 8 pixels in a straight line: moving 5 and 4 gives about 6.4 and opens, while 70
  // down does not.
  test.each([
    ['a click where it was pressed', 1, at(200, 90), at(200, 90)],
    ['a click a few pixels off', 1, at(200, 90), at(205, 94)],
    ['a mouse drag across the carousel', 0, at(200, 90), at(40, 92)],
    ['a touch lifted far from where it landed', 0, touchAt(200, 90), touchAt(200, 160)],
    ['a press without a position (keyboard, screen reader)', 1, {}, {}],
    ['a mouse drag the carousel took before the press began', 0, undefined, at(40, 92)],
    // A browser's click from Enter or Space: no press began, its point is 0, its click count 0.
    [
      'Enter on the focused page in a browser',
      1,
      undefined,
      { nativeEvent: { pageX: 0, pageY: 0, detail: 0 } },
    ],
  ])('%s opens the newsletter %i time(s)', (_case, opened, pressIn, release) => {
    const onOpen = jest.fn();
    render(<Card onOpen={onOpen} />);
    const card = screen.getByText('Sports Day is coming');
    // Without a pressIn the hook has no start point: a release at (40, 92) is dropped, but one
    // with `detail` 0 yields no point and opens.
    if (pressIn !== undefined) fireEvent(card, 'pressIn', pressIn);
    fireEvent.press(card, release);
    expect(onOpen).toHaveBeenCalledTimes(opened);
  });
});
