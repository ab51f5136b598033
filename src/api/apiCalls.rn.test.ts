/*
 * Runs the API calls against a recording HTTP server on a real socket, once per fetch
 * implementation, and compares what arrives with the expectations in wireCases. The server and the
 * backend base address are shared by the whole module: both are set before the first test, and a
 * test that changes either must put it back. The later tests use a plain probe call to check how
 * response bytes are decoded and how connection failures, broken bodies and time-outs become a
 * response with status -1 or without a JSON body.
 */
import { networkStacks, useStack } from '../../jest/androidStack/networkStacks';
import type { StackName } from '../../jest/androidStack/networkStacks';
import { backendBaseUrl, setBackendBaseUrl } from './apiCalls';
import { ApiManager } from './apiManager';
import type { ApiCallResponse } from './apiManager';
import { callHeaders, refusedUrl, startRecordingServer } from '@/testing/recordingServer';
import type { RecordedRequest, RecordingServer, Responder } from '@/testing/recordingServer';
import { wireCases } from '@/testing/wireCases';

// What the phone puts on the wire for every call, through the fetch it really runs (expo/fetch)
// and through React Native's own fetch, each over OkHttp's rules and a real socket.

const STACKS: StackName[] = ['expo/fetch', 'React Native fetch'];

/**
 * One server serves both stacks, so its list of requests keeps growing through the run; tests
 * compare against the count before their own call.
 */
let server: RecordingServer;
const JSON_OK: Responder = () => ({ status: 200, contentType: 'application/json', body: '{}' });

// The server must be listening before setBackendBaseUrl, because its address is known only then.
beforeAll(async () => {
  server = await startRecordingServer();
  setBackendBaseUrl(server.url);
});

afterAll(async () => {
  setBackendBaseUrl(undefined);
  await server.close();
});

// Tests replace the responder, so the plain 200 answer is put back after each one; otherwise a
// reset or a stalled answer would leak into the next test.
afterEach(() => server.respondWith(JSON_OK));

/**
 * The call's headers as OkHttp sends them: React Native's XMLHttpRequest lower-cases the names
 * (header names are case-insensitive), and OkHttp sets "Content-Type" again from the body, after
 * the caller's other headers.
 */
function onTheWire(headers: ReadonlyArray<readonly [string, string]>, stack: StackName) {
  // Names are lower-cased first, which is why the content type test below compares without regard
  // to case.
  const named = headers.map(([name, value]): [string, string] => [
    stack === 'React Native fetch' ? name.toLowerCase() : name,
    value,
  ]);
  // Splitting the list in two moves the content type to the end and keeps the order of the rest:
  // Accept, Content-Type, sign becomes Accept, sign, Content-Type.
  const isType = ([name]: [string, string]) => name.toLowerCase() === 'content-type';
  return [
    ...named.filter((header) => !isType(header)),
    ...named.filter(isType).map(([, value]): [string, string] => ['Content-Type', value]),
  ];
}

/**
 * Runs one call and returns the request it caused. The count before the call is also the index of
 * the new request, so calls must be awaited one after another; two at once would break the length
 * check.
 */
async function sent(call: () => Promise<ApiCallResponse>): Promise<RecordedRequest> {
  const before = server.requests.length;
  const response = await call();
  expect(response.statusCode).toBe(200);
  expect(server.requests).toHaveLength(before + 1);
  return server.requests[before];
}

// Each stack is installed for its whole group and removed afterwards, so the second group does not
// start on top of the first.
describe.each(STACKS)('on %s', (stack) => {
  let restore: () => void;
  beforeAll(() => {
    restore = useStack(stack);
  });
  afterAll(() => restore());

  test.each(wireCases)('$name sends exactly its request', async (wire) => {
    const request = await sent(wire.call);
    expect(request.method).toBe(wire.method);
    expect(request.url).toBe(wire.url);
    expect(callHeaders(request, true)).toEqual(onTheWire(wire.headers, stack));
    // Compares bytes and not text, so a different encoding of the same characters would fail too.
    expect(request.body.equals(Buffer.from(wire.body, 'utf8'))).toBe(true);
  });

  // The expected list is ordered: the caller's headers come first, then those of the HTTP client.
  // An extra, missing or moved name fails the test.
  it('adds no header of its own beyond the HTTP client’s', async () => {
    const request = await sent(wireCases[0].call);
    const names = request.headers.map(([name]) => name.toLowerCase());
    expect(names).toEqual([
      ...onTheWire(wireCases[0].headers, stack).map(([name]) => name.toLowerCase()),
      'content-length',
      'host',
      'connection',
      'accept-encoding',
      'user-agent',
    ]);
  });

  describe('reads the body bytes as they arrived', () => {
    test.each([
      [
        'UTF-8 declared',
        'application/json; charset=utf-8',
        Buffer.from('{"n":"Lucía 😀"}'),
        'Lucía 😀',
      ],
      [
        'ISO-8859-1 declared',
        'application/json; charset=iso-8859-1',
        Buffer.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]),
        'é',
      ],
    ])('%s', async (_, contentType, body, name) => {
      // The same name can arrive as different bytes: é is the single byte 0xE9 in ISO-8859-1, so
      // decoding that body as UTF-8 would not give the expected text.
      server.respondWith(() => ({ status: 200, contentType, body }));
      const response = await call();
      expect(response.statusCode).toBe(200);
      expect(response.jsonBody).toEqual({ n: name });
    });
  });

  describe('a request that brings no usable answer', () => {
    it('a refused connection gives -1', async () => {
      setBackendBaseUrl(await refusedUrl());
      try {
        expectFailed(await call());
      } finally {
        // Later tests still need the recording server, so the address goes back to it and not to
        // undefined, even when the expectation fails.
        setBackendBaseUrl(server.url);
      }
    });

    it('a connection reset before the answer gives -1', async () => {
      server.respondWith((_, res) => {
        res.socket?.resetAndDestroy();
        return 'handled';
      });
      expectFailed(await call());
    });

    it('a connection dropped in the middle of the body gives -1', async () => {
      server.respondWith((_, res) => {
        // The header promises 100 bytes but only 9 are written before the socket is destroyed, so
        // the client has a good status and an incomplete body. The result must still be -1, not
        // 200.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        res.write('{"token":');
        setTimeout(() => res.socket?.destroy(), 20);
        return 'handled';
      });
      expectFailed(await call());
    });

    it('a body that is not UTF-8 though it says so keeps its status without a JSON body', async () => {
      // 0xFF and 0xFE cannot occur in UTF-8, so decoding fails although the bytes around them form
      // an object. Unlike a dropped connection, the answer arrived whole, so its status is kept.
      server.respondWith(() => ({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: Buffer.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d]),
      }));
      const response = await call();
      expect(response.statusCode).toBe(200);
      expect(response.jsonBody).toBeUndefined();
    });
  });
});

it('React Native fetch reads the body through the native blob store, byte for byte', async () => {
  const restore = useStack('React Native fetch');
  const { networking } = networkStacks();
  server.respondWith(() => ({
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: '{"n":"ñandú"}',
  }));
  try {
    const response = await call();
    // The last request handed to the native side must have asked for a blob; the JSON check alone
    // would also pass if the body had come as text.
    expect(networking.sent.at(-1)?.responseType).toBe('blob');
    expect(response.jsonBody).toEqual({ n: 'ñandú' });
  } finally {
    restore();
  }
});

describe('a time-out reported by the native side', () => {
  it('gives -1 on React Native fetch (the request ends with the time-out flag)', async () => {
    const restore = useStack('React Native fetch');
    const { networking } = networkStacks();
    networking.readTimeoutMs = 200;
    // Claiming the request as handled without writing anything leaves it open, so the 200 ms read
    // limit is what ends it.
    server.respondWith(() => 'handled');
    try {
      expectFailed(await call());
    } finally {
      networking.readTimeoutMs = 0;
      restore();
    }
  });
});

/**
 * Goes straight to ApiManager, without a catalogue entry. The address is read at each call, so a
 * test can redirect it with setBackendBaseUrl just before.
 */
function call(): Promise<ApiCallResponse> {
  return ApiManager.instance.makeApiCall({
    callName: 'probe',
    apiUrl: `${backendBaseUrl()}/probe`,
    callType: 'GET',
    headers: { Authorization: 'Bearer t' },
  });
}

function expectFailed(response: ApiCallResponse) {
  expect(response.statusCode).toBe(-1);
  expect(response.succeeded).toBe(false);
  expect(response.jsonBody).toBeUndefined();
}
