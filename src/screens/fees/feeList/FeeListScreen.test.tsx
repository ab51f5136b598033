import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@/testing/renderApp';
import { sessionStore } from '@/session';
import { deferred, serveTestBackend } from '@/testing';
import type { Reply } from '@/testing';

const server = serveTestBackend();
const UNPAID = '/api/v1/get-fees/12';
const PAID = '/api/v1/get-paid-fees/12';

/**
 * This fee has a number for its id and amount, and the next one has strings. The cards must show
 * 150.5 and 150.50 as two different texts, so any rounding or number formatting on the way would
 * fail the first test.
 */
const MARCH = {
  id: 77,
  description: 'Tuition March',
  total_usd: 150.5,
  due_date_str: '2026-03-10',
};
const APRIL = {
  id: '78',
  description: 'Tuition April',
  total_usd: '150.50',
  due_date_str: '10/04',
};
const FEBRUARY = {
  id: 60,
  description: 'Tuition February',
  total_usd: '99.00',
  due_date_str: '02/10',
};

beforeEach(() => {
  sessionStore.token = 'token-1';
  sessionStore.userEmail = 'ana@example.com';
});

const openFeeList = (location = '/feeList?libelulaId=12') =>
  renderApp({ location, signedIn: true });

const count = (path: string) => server.requestsTo('GET', path).length;

describe('fee list', () => {
  test('unpaid fees as sent, "Details" on unpaid cards only, opening the fee with its id', async () => {
    server.on('GET', UNPAID, { json: [MARCH, APRIL] });
    server.on('GET', PAID, { json: [FEBRUARY] });
    const app = await openFeeList();

    expect(await screen.findByText('150.5')).toBeTruthy();
    expect(screen.getByText('150.50')).toBeTruthy();
    expect(screen.getByText('Tuition March')).toBeTruthy();
    expect(screen.getByText('2026-03-10')).toBeTruthy();
    expect(server.requestsTo('GET', UNPAID)[0].headers.authorization).toBe('Bearer token-1');

    fireEvent.press(screen.getByText('Paid'));
    expect(await screen.findByText('Tuition February')).toBeTruthy();
    // The unpaid page is out of view now; paid cards have no button.
    expect(screen.queryByText('Details')).toBeNull();

    fireEvent.press(screen.getByText('Unpaid'));
    const details = await screen.findAllByText('Details');
    expect(details).toHaveLength(2);
    // The first button is March's, since cards keep the order of the backend's array. Its numeric
    // id 77 reaches the route as the string '77'.
    fireEvent.press(details[0]);
    await app.settle();
    expect(app.route()).toEqual({ name: 'feeDetails', params: { libelulaId: '12', feeId: '77' } });
  });

  test('no unpaid fees: the empty-list message, and "Pay Due Fees" still opens the payment', async () => {
    server.on('GET', UNPAID, { json: [] });
    server.on('GET', PAID, { status: 500, json: { message: 'Server Error' } });
    const app = await openFeeList();

    expect(await screen.findByText('No Fees Found')).toBeTruthy();
    expect(screen.getByText("It seems that you don't have any recent fees.")).toBeTruthy();

    // A paid page whose answer is not a list shows nothing, not the empty-list message.
    fireEvent.press(screen.getByText('Paid'));
    await server.waitForRequests('GET', PAID);
    // A request that has arrived has not necessarily had its answer drawn. The empty act lets
    // pending updates run, so the absence checked next is not just a page that is still loading.
    await act(async () => undefined);
    expect(screen.queryByText('No Fees Found')).toBeNull();
    // The single hidden match belongs to the unpaid page, which stays built out of view. A second
    // match would mean the paid page had taken its failed answer for an empty list.
    expect(screen.getAllByText('No Fees Found', { includeHiddenElements: true })).toHaveLength(1);

    // The bar sits outside the tab pages, so it works while the paid page has failed. Its label
    // joins two texts, hence the partial match.
    fireEvent.press(screen.getByLabelText('Pay Button', { exact: false }));
    await app.settle();
    expect(app.route()).toEqual({ name: 'payment', params: { libelulaId: '12' } });
  });

  test('switching tabs asks again; the lists stay while the new answers are out', async () => {
    const held = deferred<Reply>();
    let unpaidCalls = 0;
    server.on('GET', UNPAID, () => {
      unpaidCalls += 1;
      // Only the second unpaid request is held: the first comes from opening the screen, the
      // second from choosing "Paid", the third from going back to "Unpaid".
      return unpaidCalls === 2 ? held.promise : { json: [MARCH] };
    });
    server.on('GET', PAID, { json: [FEBRUARY] });
    await openFeeList();
    expect(await screen.findByText('Tuition March')).toBeTruthy();
    // Only the page on screen is built at first.
    expect([count(UNPAID), count(PAID)]).toEqual([1, 0]);

    fireEvent.press(screen.getByText('Paid'));
    // Changing tab raises the draw counter that each built page depends on, so the page being left
    // requests again too.
    await server.waitForRequests('GET', UNPAID, 2);
    expect(await screen.findByText('Tuition February')).toBeTruthy();
    // The unpaid page, out of view, keeps its list while its second answer is held.
    expect(screen.getByText('Tuition March', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByText('Unpaid'));
    // Both pages are built by now, so one tap adds a request to each: paid goes from 1 to 2 and
    // unpaid from 2 to 3.
    await server.waitForRequests('GET', PAID, 2);
    await server.waitForRequests('GET', UNPAID, 3);
    expect(await screen.findByText('Tuition March')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByText('Tuition February', { includeHiddenElements: true })).toBeTruthy();
    // Released after the last check, so this empty list plays no part in what was asserted.
    held.resolve({ json: [] });
  });

  test('coming back from the payment screen asks both tabs again', async () => {
    server.on('GET', UNPAID, { json: [MARCH] });
    server.on('GET', PAID, { json: [FEBRUARY] });
    server.on('GET', '/api/v1/get-payment-url/12/ana@example.com', {
      json: { url: 'https://pay.example.com/checkout/12' },
    });
    const app = await openFeeList();
    fireEvent.press(await screen.findByText('Paid'));
    await server.waitForRequests('GET', PAID, 1);
    // Later counts are compared with these, which leaves out the requests already caused by
    // opening the list and choosing "Paid".
    const before = [count(UNPAID), count(PAID)];

    fireEvent.press(screen.getByLabelText('Pay Button', { exact: false }));
    await app.settle();
    expect(app.route().name).toBe('payment');
    fireEvent.press(await screen.findByLabelText('Back'));
    await app.settle();

    expect(app.route().name).toBe('feeList');
    // Pressing the bar set the model's flag, and coming back takes it once and redraws, which
    // makes both built pages request again.
    await server.waitForRequests('GET', UNPAID, before[0] + 1);
    await server.waitForRequests('GET', PAID, before[1] + 1);
  });

  test('without a student id: the calls get "null" and the payment opens without the parameter', async () => {
    // The paid path needs no answer here because that tab is never selected, so its page is not
    // built.
    server.on('GET', '/api/v1/get-fees/null', { json: [] });
    const app = await openFeeList('/feeList');
    expect(await screen.findByText('No Fees Found')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Pay Button', { exact: false }));
    await app.settle();
    expect(app.location()).toBe('/payment');
  });
});
