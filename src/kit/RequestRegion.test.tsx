/*
 * Checks when RequestRegion sends its request and which answer it shows. Most tests render Screen
 * with a request whose promises stay open until the test settles them, so answers can arrive late
 * or out of order. Pressing "redraw" changes an input of the region, while typing only re-renders
 * around it. The last test uses a rejecting request instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { ApiCallResponse } from '../backend';
import { RequestRegion } from './RequestRegion';

/** A request whose answers the test hands out, in any order. */
function controlledRequests() {
  // Holds the resolvers in the order of the calls, so index 0 answers the first request.
  const pending: ((response: ApiCallResponse) => void)[] = [];
  const request = jest.fn(() => new Promise<ApiCallResponse>((resolve) => pending.push(resolve)));
  const answer = async (index: number, body: string) => {
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // test goes on.
    await act(async () => pending[index]!(new ApiCallResponse(body, 200)));
  };
  return { request, answer };
}

/**
 * drawCount is among the inputs and typed is not, which separates a redraw from a plain re-render.
 */
function Screen({ request }: { request: () => Promise<ApiCallResponse> }) {
  const [drawCount, setDrawCount] = useState(0);
  const [typed, setTyped] = useState('');
  return (
    <View>
      <Text onPress={() => setDrawCount((count) => count + 1)}>redraw</Text>
      <TextInput testID="typing" value={typed} onChangeText={setTyped} />
      <RequestRegion request={request} inputs={[drawCount, 'token']}>
        {(response) => <Text>shown {String(response.jsonBody)}</Text>}
      </RequestRegion>
    </View>
  );
}

describe('RequestRegion', () => {
  test('shows the loading indicator until the first response, then the response', async () => {
    const { request, answer } = controlledRequests();
    render(<Screen request={request} />);
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await answer(0, 'first');
    expect(screen.getByText('shown first')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  test('a redraw asks again and keeps the previous response until the new one arrives', async () => {
    const { request, answer } = controlledRequests();
    render(<Screen request={request} />);
    await answer(0, 'first');
    fireEvent.press(screen.getByText('redraw'));
    expect(request).toHaveBeenCalledTimes(2);
    expect(screen.getByText('shown first')).toBeTruthy();
    await answer(1, 'second');
    expect(screen.getByText('shown second')).toBeTruthy();
  });

  test('the latest request wins whatever the order of the answers', async () => {
    const { request, answer } = controlledRequests();
    render(<Screen request={request} />);
    fireEvent.press(screen.getByText('redraw'));
    fireEvent.press(screen.getByText('redraw'));
    // The newest of three requests is answered first; the two older answers that follow must not
    // replace it.
    await answer(2, 'third');
    await answer(0, 'first');
    await answer(1, 'second');
    expect(screen.getByText('shown third')).toBeTruthy();
  });

  test('re-renders that are not redraws send nothing', async () => {
    const { request } = controlledRequests();
    render(<Screen request={request} />);
    // Each change re-renders Screen and builds a new inputs array with equal values, so the region
    // has to compare the values and not the array itself.
    fireEvent.changeText(screen.getByTestId('typing'), 'a');
    fireEvent.changeText(screen.getByTestId('typing'), 'ab');
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('a request that rejects shows as a response without status instead of loading forever', async () => {
    let seen: ApiCallResponse | undefined;
    render(
      <RequestRegion request={() => Promise.reject(new Error('bug'))} inputs={[]}>
        {(response) => {
          seen = response;
          return <Text>done</Text>;
        }}
      </RequestRegion>,
    );
    // findByText waits, because the rejection is handled only after the first render.
    expect(await screen.findByText('done')).toBeTruthy();
    expect(seen?.statusCode).toBe(-1);
    expect(seen?.succeeded).toBe(false);
  });
});
