/*
 * Opens the contact screen in the whole app with Linking.openURL mocked, so the tests read the
 * mailto: link from the mock's calls. One group covers the link's encoding and a link that cannot
 * open; the other feeds layout events to the description box and reads back its height.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { renderApp } from '@/testing/renderApp';
import { settings } from '@/config';
import { FIELD_LINE_HEIGHT } from '@/ui';
import { serveTestBackend } from '@/testing';

serveTestBackend();

const openURL = jest.spyOn(Linking, 'openURL');
// The reset drops recorded calls and the rejection one test installs, so each test starts with a
// link that opens.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

async function openScreen() {
  const app = await renderApp({ location: '/contactUs', signedIn: true });
  await screen.findByText('Mail us');
  return app;
}

async function mailUs() {
  await act(async () => {
    fireEvent.press(screen.getByText('Mail us'));
  });
}

describe('contact us', () => {
  // The first row types nothing, so it also proves that untouched fields count as "". In the
  // second, blanks become %20 and the line break %0A.
  test.each([
    ['empty fields send both keys empty', '', '', 'subject=&body='],
    [
      '"&", "=", blanks and line breaks stay inside their values',
      'Fees & dues = late',
      'Line 1\nLine 2',
      'subject=Fees%20%26%20dues%20%3D%20late&body=Line%201%0ALine%202',
    ],
  ])('%s', async (_case, title, description, query) => {
    await openScreen();
    if (title !== '') fireEvent.changeText(screen.getByLabelText('Title...'), title);
    if (description !== '') {
      fireEvent.changeText(screen.getByLabelText('Description...'), description);
    }
    await mailUs();
    expect(openURL).toHaveBeenCalledWith(`mailto:${settings.supportEmail}?${query}`);
  });

  test('without a mail application nothing happens and the fields keep their text', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    const app = await openScreen();
    fireEvent.changeText(screen.getByLabelText('Title...'), 'Bus');
    await mailUs();
    await app.settle();
    // One call shows that opening was tried, so the unchanged route and text below are the result
    // of the rejection.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(app.route().name).toBe('contactUs');
    expect(screen.getByLabelText('Title...').props.value).toBe('Bus');
  });
});

/** A line of a multi-line field, at the test window's text size. */
const lineHeight = () => FIELD_LINE_HEIGHT * Dimensions.get('window').fontScale;

describe('the description box', () => {
  /** The text area's height, in lines, after its text has been laid out in `lines` lines. */
  function heightAfter(lines: number): number {
    const description = screen.getByLabelText('Description...');
    // The test renderer lays nothing out, so the event supplies the content height: 6 lines in
    // should give 6 back.
    fireEvent(description, 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 300, height: lines * lineHeight() } },
    });
    const style = StyleSheet.flatten(screen.getByLabelText('Description...').props.style);
    return Number(style.height) / lineHeight();
  }

  test('is 5 lines high empty, grows with its text up to 9, then stays 9 and scrolls', async () => {
    await openScreen();
    expect(heightAfter(0)).toBe(5);
    // Grows and shrinks with the text, in both directions.
    for (const [lines, shown] of [
      [3, 5],
      [5, 5],
      [6, 6],
      [9, 9],
      [12, 9],
      [40, 9],
      [7, 7],
      [1, 5],
    ] as const) {
      // The line count is on both sides so that a failure names the step that broke.
      expect([lines, heightAfter(lines)]).toEqual([lines, shown]);
    }
  });
});
