/*
 * Renders the segmented bar, mostly together with its pages on one shared controller, and checks
 * selection, colours, borders and accessibility. Taps, swipes and direct controller calls all end
 * in the controller's index, which the bar and the pages both follow. Fake timers stand in for the
 * clock, so a cross-fade can be stopped at a chosen moment and its colours compared exactly.
 * Colours are read from the rendered styles, so they have to be read again after each step.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TabPages } from './TabPages';
import { TabController } from './tabController';
import { SegmentedTabBar } from './SegmentedTabBar';

/**
 * Colours are compared as text, so these use the same rgba notation as the blended values the bar
 * puts in its styles.
 */
const white = 'rgba(255, 255, 255, 1)';
const blueGrey = 'rgba(200, 215, 228, 1)';
const black = 'rgba(0, 0, 0, 1)';
const grey = 'rgba(83, 94, 103, 1)';

/**
 * Reads what tab `index` looks like at this moment. The label's style is an array, so it is
 * flattened first, and the later entry wins where both set a colour.
 */
function tab(index: number) {
  const button = screen.getByTestId(`tab-${index}`);
  const labelNode = button.findByType(Text);
  return {
    background: StyleSheet.flatten(button.props.style).backgroundColor as string,
    label: StyleSheet.flatten(labelNode.props.style).color as string,
    family: StyleSheet.flatten(labelNode.props.style).fontFamily as string | undefined,
  };
}

/**
 * Bar and pages get the same controller, as on a real screen; without that a tap would not turn
 * the page.
 */
function FeeTabs({
  controller,
  onTap,
}: {
  controller: TabController;
  onTap?: (i: number) => void;
}) {
  return (
    <>
      <SegmentedTabBar tabs={['Unpaid', 'Paid']} controller={controller} onTap={onTap} />
      <TabPages
        controller={controller}
        pages={[<Text key="u">unpaid fees</Text>, <Text key="p">paid fees</Text>]}
      />
    </>
  );
}

// The fake clock must be in place before a test renders, since the cross-fade is timed from it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SegmentedTabBar', () => {
  test('at rest the current tab is white with a black Outfit label, the other blue-grey and grey', () => {
    // No change of selection has happened yet, so progress starts at 1 and the first tab is drawn
    // fully selected without any clock advance.
    render(<FeeTabs controller={new TabController(2)} />);
    expect(tab(0)).toEqual({ background: white, label: black, family: 'Outfit_400Regular' });
    expect(tab(1)).toEqual({ background: blueGrey, label: grey, family: undefined });
  });

  test('a tap turns the page and cross-fades the two tabs over 200 ms', () => {
    const controller = new TabController(2);
    const onTap = jest.fn();
    render(<FeeTabs controller={controller} onTap={onTap} />);

    fireEvent.press(screen.getByText('Paid'));
    // The index changes during the press itself; only the colours wait for the clock.
    expect(controller.index).toBe(1);
    expect(onTap).toHaveBeenCalledWith(1);
    expect(screen.getByText('paid fees')).toBeTruthy();
    expect(screen.queryByText('unpaid fees')).toBeNull(); // the other page is out of view

    // At 100 of 200 ms the linear fade stands at 0.5, so both tabs share one background: red is
    // (200 + 255) / 2 = 227.5, rounded to 228. The label's red goes from 83 halfway to 0, giving
    // 42.
    act(() => jest.advanceTimersByTime(100));
    const middle = 'rgba(228, 235, 242, 1)';
    expect(tab(0).background).toBe(middle);
    expect(tab(1).background).toBe(middle);
    expect(tab(1).label).toBe('rgba(42, 47, 52, 1)');

    // This brings the total to 250 ms, past the end of the fade, so the final colours are reached.
    act(() => jest.advanceTimersByTime(150));
    expect(tab(0)).toEqual({ background: blueGrey, label: grey, family: undefined });
    expect(tab(1)).toEqual({ background: white, label: black, family: 'Outfit_400Regular' });
  });

  test('tapping the selected tab changes nothing', () => {
    const controller = new TabController(2);
    const listener = jest.fn();
    controller.addListener(listener);
    render(<FeeTabs controller={controller} />);
    fireEvent.press(screen.getByText('Unpaid'));
    // Had the tap started a fade, the tab would be visibly off white after 50 ms.
    act(() => jest.advanceTimersByTime(50));
    expect(listener).not.toHaveBeenCalled();
    expect(tab(0).background).toBe(white);
  });

  test('swiping the pages moves the selection with the same cross-fade', () => {
    const controller = new TabController(2);
    render(<FeeTabs controller={controller} />);
    // Sends the event the native pager emits when a swipe settles on a page, since no real gesture
    // can be made here.
    fireEvent(screen.UNSAFE_getByType('RNCViewPager' as never), 'pageSelected', {
      nativeEvent: { position: 1 },
    });
    expect(controller.index).toBe(1);
    // The fade starts from 0, so the newly selected tab still has its unselected colour.
    expect(tab(1).background).toBe(blueGrey);
    act(() => jest.advanceTimersByTime(250));
    expect(tab(1).background).toBe(white);
    expect(tab(0).background).toBe(blueGrey);
  });

  test('a change during a cross-fade restarts it with the tab current a moment ago fully selected', () => {
    const controller = new TabController(3);
    render(<SegmentedTabBar tabs={['A', 'B', 'C']} controller={controller} />);
    fireEvent.press(screen.getByText('B'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('C'));
    // The second press makes B the previous tab and C the current one with progress 0. B therefore
    // weighs 1 - 0 = 1 and jumps to full white, while A is neither of the two and drops straight
    // to blue-grey.
    expect(tab(1).background).toBe(white);
    expect(tab(2).background).toBe(blueGrey);
    expect(tab(0).background).toBe(blueGrey);
    act(() => jest.advanceTimersByTime(100));
    // The half-way colour appears 100 ms after the second press, which shows that the fade was
    // timed anew from there.
    expect(tab(1).background).toBe('rgba(228, 235, 242, 1)');
    act(() => jest.advanceTimersByTime(150));
    expect(tab(2).background).toBe(white);
    expect(tab(1).background).toBe(blueGrey);
  });

  test('separator lines sit on the inner sides, half the frame width wide', () => {
    render(
      <SegmentedTabBar
        tabs={['A', 'B', 'C']}
        controller={new TabController(3)}
        separatorColor="#FF0000"
      />,
    );
    const sides = [0, 1, 2].map((i) => {
      const style = StyleSheet.flatten(screen.getByTestId(`tab-${i}`).props.style);
      return [style.borderStartWidth, style.borderEndWidth, style.borderColor];
    });
    // The default frame width of 2 gives lines of 2 / 2 = 1, and the outer sides of the first and
    // last tab get none.
    expect(sides).toEqual([
      [0, 1, '#FF0000'],
      [1, 1, '#FF0000'],
      [1, 0, '#FF0000'],
    ]);
  });
});

describe('tab semantics', () => {
  test('a tab list of named tabs; the selected one says so and only its page is exposed', () => {
    const controller = new TabController(2);
    render(<FeeTabs controller={controller} />);
    // The tab list is a container (not an accessibility element of its own) around the tabs.
    const [tabList] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'tablist',
    );
    expect(
      within(tabList!)
        .getAllByRole('tab')
        .map((tab) => tab.props.testID),
    ).toEqual(['tab-0', 'tab-1']);
    expect(screen.getByRole('tab', { name: 'Unpaid', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Paid', selected: false })).toBeTruthy();
    expect(screen.getByText('unpaid fees')).toBeTruthy();

    // The controller is moved from outside the bar, so `act` is needed to flush the redraws its
    // listeners cause. `aria-selected` follows the controller's index and not the fade, so the
    // clock need not advance.
    act(() => controller.animateTo(1));
    expect(screen.getByRole('tab', { name: 'Paid', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Unpaid', selected: false })).toBeTruthy();
    // The panel of the tab that was left stays mounted but out of the accessibility tree.
    expect(screen.queryByText('unpaid fees')).toBeNull();
    expect(screen.getByText('unpaid fees', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('paid fees')).toBeTruthy();
  });
});
