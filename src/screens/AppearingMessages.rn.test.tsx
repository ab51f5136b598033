import '../../jest/androidStack/screenLibraries';

import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useEffect, useState } from 'react';

import { ApiCallResponse } from '@/api';
import { LoadFailure } from '@/data';
import { OfflineNotice, connectivityStatus } from '@/network';
import { TextInputState, colors, text, useFeedback } from '@/ui';
import { announcements, forgetAccessibilityEvents, liveRegionOf } from '@/testing/accessibility';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { PopupField } from './dashboard/billingPopup/PopupField';
import { contactNumberProblem } from './dashboard/billingPopup/contactNumber';

// On the Android stack: every message that appears after its screen was drawn is in a live
// region, so TalkBack says it without the parent looking for it — cutting in for a failure in
// place of the content or a refused value, waiting its turn for a notice over content still shown.
// Nothing is announced a second time through announceForAccessibility (that is for iOS).

// While offline, the checker finds no internet.
jest.mock('@/network/connectivity', () => ({
  ...jest.requireActual<object>('@/network/connectivity'),
  checkInternet: jest.fn(async () => false),
}));

const SERVER_ERROR = new ApiCallResponse(undefined, 500);
const retry = async () => undefined;
const TEN_TO_ELEVEN = new Date(2027, 0, 2, 10, 50).getTime();

function SnackBar({ message }: { readonly message: string }) {
  const feedback = useFeedback();
  useEffect(() => {
    feedback.showSnackBar(message, { textColor: colors.white, backgroundColor: colors.text });
  }, [feedback, message]);
  return null;
}

function RefusedNumber() {
  const [state] = useState(() => new TextInputState('12a'));
  return (
    <PopupField
      state={state}
      label={text('billing.contactNumber')}
      problem={contactNumberProblem}
    />
  );
}

interface MessageCase {
  readonly message: string;
  /** What is drawn once the message has appeared. */
  readonly view: () => ReactElement;
  /** Makes it appear, beyond drawing the view (the device going offline). */
  readonly before?: () => Promise<void>;
  readonly live: 'polite' | 'assertive';
}

const MESSAGES: Record<string, () => MessageCase> = {
  '"Could not load …" in place of a screen': () => ({
    message: text('fees.failure'),
    view: () => (
      <LoadFailure title={text('fees.failure')} response={SERVER_ERROR} onRetry={retry} />
    ),
    live: 'assertive',
  }),
  '"Could not load …" in a part of a screen': () => ({
    message: text('news.failure'),
    view: () => (
      <LoadFailure
        title={text('news.failure')}
        response={SERVER_ERROR}
        onRetry={retry}
        variant="compact"
      />
    ),
    live: 'assertive',
  }),
  '"Could not update — last updated …" over kept content': () => ({
    message: text('failure.keptNotUpdated', { when: '10:50' }),
    view: () => (
      <LoadFailure
        title={text('fees.failure')}
        response={SERVER_ERROR}
        onRetry={retry}
        variant="notice"
        updatedAt={TEN_TO_ELEVEN}
      />
    ),
    live: 'polite',
  }),
  '"Offline — last updated …" over kept content': () => ({
    message: text('failure.keptOffline', { when: '10:50' }),
    view: () => (
      <LoadFailure
        title={text('fees.failure')}
        response={SERVER_ERROR}
        reason="offline"
        onRetry={retry}
        variant="notice"
        updatedAt={TEN_TO_ELEVEN}
      />
    ),
    live: 'polite',
  }),
  '"Could not update." over content still shown': () => ({
    message: `${text('failure.notUpdated')} ${text('failure.serverDidNotAnswer')}`,
    view: () => (
      <LoadFailure
        title={text('fees.failure')}
        response={SERVER_ERROR}
        onRetry={retry}
        variant="notice"
      />
    ),
    live: 'polite',
  }),
  'a refused contact number': () => ({
    message: contactNumberProblem('12a') ?? 'a problem',
    view: () => <RefusedNumber />,
    live: 'assertive',
  }),
  'the offline bar': () => ({
    message: text('offline.notice'),
    view: () => <OfflineNotice />,
    before: async () => {
      connectivityStatus.noteResponse(ApiCallResponse.failed());
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    live: 'polite',
  }),
  'a snack bar ("Wrong credentials")': () => ({
    message: text('login.wrongCredentials'),
    view: () => <SnackBar message={text('login.wrongCredentials')} />,
    live: 'polite',
  }),
};

/** Draws nothing at first, then the message, as a screen does once an answer has come. */
function Appearing({ view }: { readonly view: () => ReactElement }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    appearing.add(setShown);
    return () => void appearing.delete(setShown);
  }, []);
  return shown ? view() : null;
}
const appearing = new Set<(shown: boolean) => void>();
const appear = () => appearing.forEach((show) => show(true));

afterEach(() => connectivityStatus.stop());

test.each(Object.keys(MESSAGES))('%s is said as it appears', async (name) => {
  const { message, view, before, live } = MESSAGES[name]();
  renderWithProviders(<Appearing view={view} />);
  expect(screen.queryByText(message, { exact: false })).toBeNull();
  forgetAccessibilityEvents();

  await act(async () => {
    await before?.();
    appear();
  });
  const shown = await screen.findByText(message, { exact: false });
  expect(liveRegionOf(shown)).toBe(live);
  // Said once, by the live region.
  expect(announcements()).toEqual([]);
});
