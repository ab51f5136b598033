/*
 * Renders the whole app at the fee details location, with a test backend answering the details
 * request, and checks the texts and the picture on the screen. The shared `sessionStore` supplies
 * the token for the request and the picture for the student card, so it is set before each test.
 * Each reply must be registered before `renderApp`, because the screen requests the fee as it
 * opens.
 */
import { screen } from '@testing-library/react-native';

import { renderApp } from '@/testing/renderApp';
import { setBackendBaseUrl } from '@/api';
import { settings } from '@/config';
import { sessionStore } from '@/session';
import { refusedUrl, serveTestBackend } from '@/testing';

const server = serveTestBackend();
/**
 * The fee id comes first in the path and the student id second: `feeId=77` and `libelulaId=12`
 * give `/77/12`. Swapped ids would miss the registered reply.
 */
const DETAILS = '/api/v1/get-fee-details/77/12';
const LOCATION = '/feeDetails?libelulaId=12&feeId=77';

/**
 * Shows both ways to a placeholder: `discount` is empty and `total_bs` is absent. The subtotal
 * differs from the total, so each can be found by its own text.
 */
const FEE = {
  description: 'Tuition March 2026',
  student_name: 'Lucía Rojas',
  total_usd: '150.50',
  due_date_str: '2026-03-10',
  type_name: 'Monthly tuition',
  sub_total_usd: '165.55',
  discount: '',
};

/**
 * Written out rather than taken from the code, so a changed placeholder text fails here. "Total
 * USD" belongs to the invoice amount, "Total[USD]" to the summary row.
 */
const PLACEHOLDERS = [
  'Fee Description',
  'Student Name',
  'Total USD',
  'Due Date',
  'Type of fees',
  'sub total[USD]',
  'Discount',
  'Total[USD]',
  'Total[BS]',
];

beforeEach(() => {
  sessionStore.token = 'token-1';
  sessionStore.userImage = '';
});

function cardPicture(): string {
  const image = screen.getByTestId('student-card-picture');
  return (image.props as { source: { uri: string } }).source.uri;
}

describe('fee details', () => {
  test('shows the fee as sent; an empty discount and a missing total in BS get their placeholders', async () => {
    server.on('GET', DETAILS, { json: [FEE] });
    await renderApp({ location: LOCATION, signedIn: true });

    expect(await screen.findByText('Tuition March 2026')).toBeTruthy();
    for (const text of ['Lucía Rojas', '2026-03-10', 'Monthly tuition', '165.55']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The dollar total stands under "Invoice Amount" and in the "Total (USD)" row.
    expect(screen.getAllByText('150.50')).toHaveLength(2);
    // "Discount" is both the row's label and its placeholder value.
    expect(screen.getAllByText('Discount')).toHaveLength(2);
    expect(screen.getByText('Total[BS]')).toBeTruthy();
    expect(screen.queryByText('Total[USD]')).toBeNull();
    // A parent without a stored picture sees the default avatar.
    expect(cardPicture()).toBe(settings.defaultAvatarUrl);
    expect(server.requestsTo('GET', DETAILS)[0].headers.authorization).toBe('Bearer token-1');
  });

  test("the signed-in parent's picture stands in the student card", async () => {
    sessionStore.userImage = 'https://img.example.com/ana.png';
    server.on('GET', DETAILS, { json: [FEE] });
    await renderApp({ location: LOCATION, signedIn: true });

    await screen.findByText('Lucía Rojas');
    expect(cardPicture()).toBe('https://img.example.com/ana.png');
  });

  test('a fee without any of the fields shows all nine placeholders', async () => {
    // The list is not empty, so it counts as an answer with a fee; an empty list would give no
    // placeholders.
    server.on('GET', DETAILS, { json: [{ id: 77 }] });
    await renderApp({ location: LOCATION, signedIn: true });
    expect(await screen.findByText('Fee Description')).toBeTruthy();
    for (const text of PLACEHOLDERS) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The loop above would already be satisfied by the row's label; the second match is the
    // placeholder value.
    expect(screen.getAllByText('Discount')).toHaveLength(2);
  });

  test('without a connection it says the details could not be loaded, not the placeholders', async () => {
    setBackendBaseUrl(await refusedUrl());
    try {
      await renderApp({ location: LOCATION, signedIn: true });
      expect(await screen.findByText('Could not load the fee details')).toBeTruthy();
      expect(screen.queryByText('Total USD')).toBeNull();
    } finally {
      // Restored even on failure, or later tests would keep calling the refused address.
      setBackendBaseUrl(server.url);
    }
  });
});
