/*
 * Runs the real start-up sequence, root component and root gate against mocked session, push and
 * launch screen modules. The mocks append to one shared list, so a test compares the whole order
 * of events at once. The first test covers the normal order and the moment the root appears, the
 * second a push service that fails to start.
 */
import { act, render, screen } from '@testing-library/react-native';

import type * as React from 'react';
import type * as ReactNative from 'react-native';

import type * as Main from './main';
import type * as RootGate from './rootGate';
import type * as Startup from './StartupRoot';

const mockCalls: string[] = [];
/**
 * Records a start and an end with a pause between them, so steps that overlapped would show up as
 * interleaved entries. The "mock" prefix matters: Jest lifts jest.mock calls above the other code
 * and lets their factories use outer variables only with such names.
 */
const mockStep = (name: string) =>
  jest.fn(async () => {
    mockCalls.push(`${name} started`);
    await Promise.resolve();
    mockCalls.push(`${name} done`);
  });

jest.mock('./App', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return { App: () => createElement(Text, null, 'the root') };
});
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => mockCalls.push('launch screen held')),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('@/session', () => ({
  sessionStore: {
    restoreSession: mockStep('session'),
    restoreParent: mockStep('app state'),
    parent: { userEmail: '' },
    onForgetParentData: jest.fn(() => () => undefined),
  },
  followSessionElsewhere: jest.fn(() => () => undefined),
}));
jest.mock('@/push', () => ({
  initializeFirebase: mockStep('push core'),
  listenForPushMessages: jest.fn(() => mockCalls.push('message listener')),
  listenForPushTokenRefresh: jest.fn(() => mockCalls.push('token listener')),
}));

// Loaded after the mocks above are set up.
const load = () => ({
  ...jest.requireActual<typeof Main>('./main'),
  ...jest.requireActual<typeof Startup>('./StartupRoot'),
  ...jest.requireActual<typeof RootGate>('./rootGate'),
});

beforeEach(() => {
  // Empties the array in place, because the mocks keep writing to this same one.
  mockCalls.length = 0;
});

test('start-up registers the root at once, runs each step in order, then shows the root', async () => {
  const { main, StartupRoot } = load();
  const registered: (typeof StartupRoot)[] = [];
  const started = main((root) => {
    registered.push(root as typeof StartupRoot);
    mockCalls.push('registered');
  });
  // Checked before anything is awaited: registration has to happen synchronously inside main.
  expect(registered).toEqual([StartupRoot]);

  render(<StartupRoot />);
  expect(screen.toJSON()).toBeNull(); // nothing drawn before the last step

  // Waiting for the sequence inside act lets the mounted root redraw when the gate opens.
  await act(() => started);
  expect(mockCalls).toEqual([
    'registered',
    'launch screen held',
    'push core started',
    'push core done',
    'session started',
    'session done',
    'app state started',
    'app state done',
    'message listener',
    'token listener',
  ]);
  expect(screen.getByText('the root')).toBeTruthy();
});

test('a push service that cannot start is logged; the app starts without push', async () => {
  const { main, isRootShown } = load();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const push = jest.requireMock<{ initializeFirebase: jest.Mock }>('@/push');
  // Applies to one call only and replaces the recording step, so no "push core" entry appears.
  push.initializeFirebase.mockRejectedValueOnce(new Error('no google services'));

  await main(() => undefined);
  // Neither listener is in the list: after the failure they are not attached, while both session
  // steps still run.
  expect(mockCalls).toEqual([
    'launch screen held',
    'session started',
    'session done',
    'app state started',
    'app state done',
  ]);
  expect(isRootShown()).toBe(true);
  expect(log).toHaveBeenCalledWith(expect.stringContaining('no google services'));
  log.mockRestore();
});
