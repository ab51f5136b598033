import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Text } from 'react-native';

import { ScrollContainer } from './ScrollContainer';
import { listOf } from '../lists/itemList';
import { ScrollList } from '../lists/ScrollList';

const rows = ['Registration 2026', 'Books 2026', 'Uniform 2026'];

// Both scroll containers of the app follow one rule: in a browser, one whose content overflows
// it is in the tab order (the arrow keys then scroll it), one that fits is not; either way it
// carries its name, which a screen reader says when the focus comes to it.
const containers: ReadonlyArray<[string, (inert: boolean) => ReactElement]> = [
  [
    'ScrollContainer',
    (inert) => (
      <ScrollContainer testID="scroller" name="Fees" inert={inert}>
        <Text>Fee Summary</Text>
      </ScrollContainer>
    ),
  ],
  [
    'ScrollList',
    () => (
      <ScrollList
        testID="scroller"
        name="Fees"
        items={listOf(rows, (row) => row)}
        renderItem={(row) => <Text>{row}</Text>}
      />
    ),
  ],
];

/** The container drawn `room` high around content `content` high. */
function sized(room: number, content: number) {
  const scroller = screen.getByTestId('scroller', { includeHiddenElements: true });
  fireEvent(scroller, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: room } },
  });
  fireEvent(scroller, 'contentSizeChange', 360, content);
  return screen.getByTestId('scroller', { includeHiddenElements: true });
}

describe.each(containers)('%s and the keyboard focus', (_name, draw) => {
  test.each([
    ['web', 500, 2000, 0],
    ['web', 500, 500, undefined],
    ['android', 500, 2000, undefined],
  ])('on %s, %d high around content %d high: tabIndex %s', (os, room, content, tabIndex) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    render(draw(false));
    const scroller = sized(room, content);
    expect(scroller.props.tabIndex).toBe(tabIndex);
    expect(scroller.props['aria-label']).toBe(os === 'web' ? 'Fees' : undefined);
  });

  test('in a browser, content that grows past the room and shrinks back takes and gives up the focus', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(draw(false));
    expect(sized(500, 400).props.tabIndex).toBeUndefined();
    expect(sized(500, 900).props.tabIndex).toBe(0);
    expect(sized(500, 400).props.tabIndex).toBeUndefined();
  });
});

test('an inert ScrollContainer stays out of the tab order even when its content overflows', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  render(containers[0][1](true));
  expect(sized(500, 2000).props.tabIndex).toBeUndefined();
});
