/*
 * Drives `RequestRegion` through small host components and checks what it draws while requests are
 * on their way, answered, failed or shared. Requests are mocks: `controlledRequests` leaves each
 * one open until a test answers it by index, while `listRegion` takes prepared answers from a
 * queue. A press on "redraw" raises a counter that is part of `inputs`, which is how the tests
 * make a region ask again. Call counts are checked beside the drawn text, since a request too many
 * may leave the screen looking right.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { ApiCallResponse } from '@/api';
import { RequestRegion } from './RequestRegion';

/** A request whose answers the test hands out, in any order. */
function controlledRequests() {
  // Resolvers in the order the requests were sent: index 0 belongs to the first draw, index 1 to
  // the next request, and so on.
  const pending: ((response: ApiCallResponse) => void)[] = [];
  const request = jest.fn(() => new Promise<ApiCallResponse>((resolve) => pending.push(resolve)));
  // Answers with status 200 inside `act`, so the state updates that follow are drawn before the
  // next expectation. The request with that index must have been sent already; otherwise there is
  // no resolver to call and the test fails here.
  const answer = async (index: number, body: string) => {
    await act(async () => pending[index]!(new ApiCallResponse(body, 200)));
  };
  return { request, answer };
}

/**
 * Holds two kinds of state: `drawCount` is in `inputs`, `typed` is not. Both re-render the region
 * with a new `inputs` array, so only a comparison of its elements can tell a redraw from typing.
 */
function Screen({ request }: { request: () => Promise<ApiCallResponse> }) {
  const [drawCount, setDrawCount] = useState(0);
  const [typed, setTyped] = useState('');
  return (
    <View>
      <Text onPress={() => setDrawCount((count) => count + 1)}>redraw</Text>
      <TextInput testID="typing" value={typed} onChangeText={setTyped} />
      <RequestRegion request={request} inputs={[drawCount, 'token']} failureTitle="Could not load">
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

  // Requests 0, 1 and 2 are all open when the last one is answered first. The answers to 0 and 1
  // then arrive late and must not replace "third".
  test('the latest request wins whatever the order of the answers', async () => {
    const { request, answer } = controlledRequests();
    render(<Screen request={request} />);
    fireEvent.press(screen.getByText('redraw'));
    fireEvent.press(screen.getByText('redraw'));
    await answer(2, 'third');
    await answer(0, 'first');
    await answer(1, 'second');
    expect(screen.getByText('shown third')).toBeTruthy();
  });

  test('re-renders that are not redraws send nothing', async () => {
    const { request } = controlledRequests();
    render(<Screen request={request} />);
    fireEvent.changeText(screen.getByTestId('typing'), 'a');
    fireEvent.changeText(screen.getByTestId('typing'), 'ab');
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('a request that rejects shows as a response without status instead of loading forever', async () => {
    let seen: ApiCallResponse | undefined;
    render(
      <RequestRegion
        request={() => Promise.reject(new Error('bug'))}
        inputs={[]}
        read={(response) => {
          // `read` hands the failed response back instead of undefined, so the region counts it as
          // content and draws its children. That lets the test look at the response a rejection
          // was turned into.
          seen = response;
          return response;
        }}
        failureTitle="Could not load"
      >
        {() => <Text>done</Text>}
      </RequestRegion>,
    );
    expect(await screen.findByText('done')).toBeTruthy();
    expect(seen?.statusCode).toBe(-1);
    expect(seen?.succeeded).toBe(false);
  });
});

describe('RequestRegion failures', () => {
  /** Answers handed out one by one; the region reads a list of names. */
  function listRegion() {
    const answers: ApiCallResponse[] = [];
    // A request beyond the prepared answers gets one with status -1, so an unexpected extra
    // request shows up as a failure and not as endless loading.
    const request = jest.fn(async () => answers.shift() ?? new ApiCallResponse(undefined, -1));
    // Undefined means there is nothing to show and leads to the failure state; an empty array is a
    // value and is drawn as content. `succeeded` is checked first, so a list sent with status 500
    // is still a failure.
    const readList = (response: ApiCallResponse) =>
      response.succeeded && Array.isArray(response.jsonBody)
        ? (response.jsonBody as string[])
        : undefined;
    function Region() {
      const [drawCount, setDrawCount] = useState(0);
      return (
        <View>
          <Text onPress={() => setDrawCount((count) => count + 1)}>redraw</Text>
          <RequestRegion
            request={request}
            inputs={[drawCount]}
            read={readList}
            failureTitle="Could not load the names"
          >
            {(names) => <Text>{names.length === 0 ? 'no names' : names.join(', ')}</Text>}
          </RequestRegion>
        </View>
      );
    }
    return { answers, request, Region };
  }

  test.each([
    ['an error status', new ApiCallResponse({ message: 'Server Error' }, 500)],
    ['an error status with a list', new ApiCallResponse(['Ana'], 500)],
    ['no response', new ApiCallResponse(undefined, -1)],
    ['a body that is not JSON', new ApiCallResponse(undefined, 200)],
    ['a body of the wrong shape', new ApiCallResponse({ names: ['Ana'] }, 200)],
    ['a refused session', new ApiCallResponse({ message: 'Unauthenticated.' }, 401)],
  ])('%s shows the failure, and "Try again" asks again and shows the answer', async (_c, bad) => {
    const { answers, request, Region } = listRegion();
    answers.push(bad, new ApiCallResponse(['Ana', 'Luis'], 200));
    render(<Region />);
    expect(await screen.findByText('Could not load the names')).toBeTruthy();
    expect(screen.queryByText('no names')).toBeNull();

    // The retry leaves `drawCount` as it was, so the second request comes from the button alone
    // and not from changed `inputs`.
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Ana, Luis')).toBeTruthy();
    expect(request).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Could not load the names')).toBeNull();
  });

  test('an empty list is content, not a failure', async () => {
    const { answers, Region } = listRegion();
    answers.push(new ApiCallResponse([], 200));
    render(<Region />);
    expect(await screen.findByText('no names')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  test('a later failure keeps what was shown, under a notice that clears once an answer comes', async () => {
    const { answers, Region } = listRegion();
    answers.push(
      new ApiCallResponse(['Ana'], 200),
      new ApiCallResponse(undefined, -1),
      new ApiCallResponse(['Ana', 'Luis'], 200),
    );
    render(<Region />);
    expect(await screen.findByText('Ana')).toBeTruthy();

    fireEvent.press(screen.getByText('redraw'));
    // The pattern is anchored only at the start because the notice goes on with the reason in the
    // same text.
    expect(await screen.findByText(/^Could not update\./)).toBeTruthy();
    expect(screen.getByText('Ana')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Ana, Luis')).toBeTruthy();
    expect(screen.queryByText(/^Could not update\./)).toBeNull();
  });
});

describe('regions that share a read', () => {
  // A shared read is recognised by its content: the second region passes a fresh object at each
  // render, yet with `other` "7" it must match this one.
  const READ = { call: 'letters', args: ['7'] };
  function Pair({ request, other }: { request: () => Promise<ApiCallResponse>; other: string }) {
    const [drawCount, setDrawCount] = useState(0);
    return (
      <View>
        <Text onPress={() => setDrawCount((count) => count + 1)}>redraw</Text>
        <RequestRegion request={request} inputs={[drawCount]} shared={READ} failureTitle="A">
          {(response) => <Text>first {String(response.jsonBody)}</Text>}
        </RequestRegion>
        <RequestRegion
          request={request}
          inputs={[drawCount]}
          shared={{ ...READ, args: [other] }}
          failureTitle="B"
        >
          {(response) => <Text>second {String(response.jsonBody)}</Text>}
        </RequestRegion>
      </View>
    );
  }

  // The last column is the number of requests per draw.
  test.each([
    ['the same read asked at once is sent once, at the first draw and at each redraw', '7', 1],
    ['another argument is another read', '8', 2],
  ])('%s', async (_case, other, perDraw) => {
    const { request, answer } = controlledRequests();
    render(<Pair request={request} other={other} />);
    expect(request).toHaveBeenCalledTimes(perDraw);
    await answer(0, 'one');
    if (perDraw === 2) await answer(1, 'one');
    expect(screen.getByText('first one')).toBeTruthy();
    expect(screen.getByText('second one')).toBeTruthy();
    fireEvent.press(screen.getByText('redraw'));
    expect(request).toHaveBeenCalledTimes(2 * perDraw);
    // Indexes go on across draws. With one request per draw the redraw's is index 1; with two, the
    // first draw used 0 and 1, so the redraw's are 2 and 3.
    await answer(perDraw, 'two');
    if (perDraw === 2) await answer(3, 'two');
    expect(screen.getByText('first two')).toBeTruthy();
    expect(screen.getByText('second two')).toBeTruthy();
  });
});
