/*
 * Checks that useTokenRefreshOnOpen starts one refresh per opened screen and redraws only when
 * that refresh stored a token. The refresh function is mocked with a promise the test settles by
 * hand, which lets a case re-render or unmount the screen while the answer is outstanding. The
 * mock is reset before each test, and pendingRefresh has to be called before rendering, because
 * the hook needs a promise to wait on.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { ApiCallResponse } from '@/api';

import { refreshTokenOnScreenOpen } from './tokenRefresh';
import type { TokenRefreshResult } from './tokenRefresh';

import { useTokenRefreshOnOpen } from './useTokenRefreshOnOpen';

jest.mock('./tokenRefresh', () => ({ refreshTokenOnScreenOpen: jest.fn() }));

const refresh = jest.mocked(refreshTokenOnScreenOpen);

/** The refresh's outcome, settled when the test says so. */
function pendingRefresh() {
  // Does nothing until the hook calls the mock; from then on it resolves that call's promise.
  let settle: (tokenStored: boolean) => void = () => undefined;
  refresh.mockImplementation(
    () =>
      new Promise<TokenRefreshResult>((resolve) => {
        settle = (tokenStored) =>
          resolve({ tokenStored, response: ApiCallResponse.failed(), session: 1 });
      }),
  );
  // The wrapper looks up `settle` when it is called. Returning the variable directly would hand
  // out the initial empty function, since the real one is assigned only once the refresh starts.
  return { settle: (tokenStored: boolean) => settle(tokenStored) };
}

function Screen({ redraw, label }: { redraw: () => void; label: string }) {
  useTokenRefreshOnOpen(redraw);
  return <Text>{label}</Text>;
}

beforeEach(() => refresh.mockReset());

test.each([
  [true, 1],
  [false, 0],
])(
  'a refresh with tokenStored %s redraws %i time(s), once per opening whatever the re-renders',
  async (tokenStored, redraws) => {
    const { settle } = pendingRefresh();
    const redraw = jest.fn();
    // In development StrictMode runs effects a second time on mount, so a hook that simply
    // refreshed in its effect would be counted twice below.
    const screen = render(
      <StrictMode>
        <Screen redraw={redraw} label="a" />
      </StrictMode>,
    );
    screen.rerender(
      <StrictMode>
        <Screen redraw={redraw} label="b" />
      </StrictMode>,
    );
    await act(async () => settle(tokenStored));
    screen.rerender(
      <StrictMode>
        <Screen redraw={redraw} label="c" />
      </StrictMode>,
    );
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(redraw).toHaveBeenCalledTimes(redraws);
  },
);

test('the latest redraw function is the one called', async () => {
  const { settle } = pendingRefresh();
  const first = jest.fn();
  const second = jest.fn();
  const screen = render(<Screen redraw={first} label="a" />);
  screen.rerender(<Screen redraw={second} label="a" />);
  await act(async () => settle(true));
  // The redraw function was replaced while the refresh was pending, so the one captured at the
  // first render must not be called.
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
});

test('a result arriving after the screen has gone is ignored', async () => {
  const { settle } = pendingRefresh();
  const redraw = jest.fn();
  const screen = render(<Screen redraw={redraw} label="a" />);
  screen.unmount();
  await act(async () => settle(true));
  expect(redraw).not.toHaveBeenCalled();
});
