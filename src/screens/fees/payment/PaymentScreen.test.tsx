import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../app/testing';
import { settings } from '../../../config';
import { appState } from '../../../core';
import { serveTestBackend } from '../../testing';
import type { Reply } from '../../testing';

const server = serveTestBackend();
const PAYMENT_URL = '/api/v1/get-payment-url/12/ana%2Bfees@example.com';

beforeEach(() => {
  appState.token = 'token-1';
  appState.userEmail = 'ana+fees@example.com';
});

async function pageShownFor(answer: Reply): Promise<string> {
  server.on('GET', PAYMENT_URL, answer);
  await renderApp({ location: '/payment?libelulaId=12', signedIn: true });
  const view = await screen.findByTestId('tessel-web-view');
  return (view.props as { source: { uri: string } }).source.uri;
}

describe('payment', () => {
  test('loads the provider page that the backend names, without a token refresh', async () => {
    const page = await pageShownFor({ json: { url: 'https://pay.example.com/checkout/12' } });

    expect(page).toBe('https://pay.example.com/checkout/12');
    const [request] = server.requestsTo('GET', PAYMENT_URL);
    expect(request.headers.authorization).toBe('Bearer token-1');
    expect(server.requestsTo('POST', '/api/v1/refresh-token')).toHaveLength(0);
  });

  test.each<[string, Reply]>([
    ['an empty url', { json: { url: '' } }],
    ['no url', { json: { message: 'Nothing due' } }],
    ['an error status', { status: 500, body: '<html>Server Error</html>' }],
  ])('%s leads to the no-payment page', async (_case, answer) => {
    expect(await pageShownFor(answer)).toBe(settings.noPaymentUrl);
  });

  test('back leaves at once, returning to the fee list', async () => {
    server.on('GET', '/api/v1/get-fees/12', { json: [] });
    server.on('GET', PAYMENT_URL, { json: { url: 'https://pay.example.com/checkout/12' } });
    const app = await renderApp({ location: '/feeList?libelulaId=12', signedIn: true });
    fireEvent.press(await screen.findByLabelText('Pay Button'));
    await screen.findByTestId('tessel-web-view');

    fireEvent.press(screen.getByLabelText('Back'));
    await app.settle();
    expect(app.stack()).toEqual(['fee_list']);
  });
});
