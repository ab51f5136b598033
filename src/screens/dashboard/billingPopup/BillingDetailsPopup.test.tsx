/*
 * Renders the billing details popup against a test backend and checks what it sends, what it shows
 * and whether it closes. Every test calls `openPopup` first, because `fillIn` and `save` look for
 * the fields and the button on the screen. One server and one session store serve all the tests.
 * The contact number is followed from the typed text to the request body, and saves are answered,
 * refused or left without an answer. The last group fires size events to measure the multi-line
 * fields.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setBackendBaseUrl } from '@/api';
import { FIELD_LINE_HEIGHT } from '@/ui';
import { sessionStore } from '@/session';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { refusedUrl, serveTestBackend } from '@/testing';
import type { Reply } from '@/testing';

import { BillingDetailsPopup, saveUnconfirmedAlert } from './BillingDetailsPopup';

/**
 * The exact request counts below hold only if each test starts with no recorded requests.
 */
const server = serveTestBackend();
const STORE = '/api/v1/store-payment-details';

// The token is expected in the authorization header and the address in the body, so both must be
// set before a save.
beforeEach(() => {
  sessionStore.token = 'token-1';
  sessionStore.userEmail = 'ana@example.com';
});

function openPopup() {
  const onClose = jest.fn();
  renderWithProviders(<BillingDetailsPopup onClose={onClose} />);
  return onClose;
}

/**
 * Writes all four fields every time: one left out of `values` is emptied, not left as it was.
 */
function fillIn(values: { name?: string; number?: string; razonSocial?: string; nit?: string }) {
  fireEvent.changeText(screen.getByLabelText(' Name'), values.name ?? '');
  fireEvent.changeText(screen.getByLabelText('Contact Number'), values.number ?? '');
  fireEvent.changeText(screen.getByLabelText('Razon Social'), values.razonSocial ?? '');
  fireEvent.changeText(screen.getByLabelText('NIT'), values.nit ?? '');
}

/**
 * Returns once the request has been recorded, which can be before the popup has handled the
 * answer. Tests that look at the outcome therefore wait for it with `findByText` or `waitFor`.
 */
async function save(reply: Reply = { json: { message: 'ok' } }) {
  server.on('POST', STORE, reply);
  fireEvent.press(screen.getByText('Save Changes'));
  const [request] = await server.waitForRequests('POST', STORE);
  return request!;
}

describe('billing details popup', () => {
  test('sends the four fields as typed, with the token and the stored e-mail address', async () => {
    openPopup();
    expect(screen.getByText('Enter your details')).toBeTruthy();
    fillIn({
      name: ' Ana  Pérez ',
      number: '70712345',
      razonSocial: 'Pérez "SRL"',
      nit: '1234\n56',
    });
    const request = await save();

    expect(request.headers.authorization).toBe('Bearer token-1');
    // Compared as raw text, so key order, indentation and escaping count too. The name keeps its
    // outer spaces and the double one inside; the quotes and the line break arrive escaped.
    expect(request.bodyText).toBe(
      '{\n' +
        '  "email": "ana@example.com",\n' +
        '  "person_name": " Ana  Pérez ",\n' +
        '  "number": "70712345",\n' +
        '  "razon_social": "Pérez \\"SRL\\"",\n' +
        '  "nit": "1234\\n56"\n' +
        '}',
    );
  });

  // The typed text passes through a bigint on its way: "0712" becomes 712n and is sent as "712".
  // Blanks give no number, which goes out as the string "null", not as a JSON null.
  test.each([
    ['70712345', 'eight digits', '70712345'],
    ['+59170712345', 'a leading plus sign', '59170712345'],
    ['0712', 'leading zeros', '712'],
    ['', 'nothing', 'null'],
    ['   ', 'blanks only', 'null'],
  ])('a contact number typed as %j (%s) is sent as %j', async (typed, _case, sent) => {
    openPopup();
    fillIn({ number: typed });
    const request = await save();
    expect(request.json()).toMatchObject({ number: sent });
  });

  test.each([
    ['0712 3456', 'a space inside'],
    ['7001-1223', 'a dash inside'],
    ['707\n12345', 'a line break inside'],
  ])('a contact number typed as %j (%s) is refused at the field until corrected', async (typed) => {
    const onClose = openPopup();
    fillIn({ name: 'Ana', number: typed, razonSocial: 'Ana SRL', nit: '99' });
    // The reply is in place before the first press, though only the second one should reach the
    // backend.
    server.on('POST', STORE, { json: { message: 'ok' } });
    fireEvent.press(screen.getByText('Save Changes'));

    expect(await screen.findByText('Enter the contact number as digits only')).toBeTruthy();
    // Lets pending promises run first, so that a request sent by mistake has a chance to show up
    // in the count.
    await act(async () => undefined);
    expect(server.requestsTo('POST', STORE)).toHaveLength(0);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Contact Number').props.value).toBe(typed);

    // Keeps only the digits: "0712 3456" becomes "07123456", which is then sent as "7123456"
    // because the leading zero is lost in the number.
    fireEvent.changeText(screen.getByLabelText('Contact Number'), typed.replace(/\D/g, ''));
    // The message goes without another press, as the field is checked on each change once a save
    // has been refused.
    expect(screen.queryByText('Enter the contact number as digits only')).toBeNull();
    fireEvent.press(screen.getByText('Save Changes'));
    const [request] = await server.waitForRequests('POST', STORE);
    expect(request!.json()).toMatchObject({ number: typed.replace(/\D/g, '').replace(/^0+/, '') });
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  test('a refused save keeps the popup and the typed values; "Ok" closes only the alert', async () => {
    const onClose = openPopup();
    fillIn({ name: 'Ana', number: '123', razonSocial: 'Ana SRL', nit: '99' });
    await save({ status: 422, json: { message: 'The nit field is invalid.' } });

    expect(
      await screen.findByText('Could not save payment details. Please try again.'),
    ).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    // The backend's own wording stays out of the alert, which has a fixed text.
    expect(screen.queryByText('The nit field is invalid.')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() =>
      expect(screen.queryByText('Could not save payment details. Please try again.')).toBeNull(),
    );

    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Enter your details')).toBeTruthy();
    expect(screen.getByLabelText('Razon Social').props.value).toBe('Ana SRL');
    expect(screen.getByLabelText('NIT').props.value).toBe('99');
  });

  test('a backend that cannot be reached gives the alert that the save is not confirmed', async () => {
    const onClose = openPopup();
    // No field is filled in: an empty contact number passes the check, so the press does lead to a
    // call.
    setBackendBaseUrl(await refusedUrl());
    try {
      fireEvent.press(screen.getByText('Save Changes'));
      expect(await screen.findByText(saveUnconfirmedAlert().message)).toBeTruthy();
    } finally {
      // The base URL outlives this test, so it is put back even when an expectation fails.
      setBackendBaseUrl(server.url);
    }
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a save without an answer says it may have been done, never that it failed', async () => {
    const onClose = openPopup();
    fillIn({ name: 'Ana', number: '123', razonSocial: 'Ana SRL', nit: '99' });
    // The request does reach the server here, unlike in the test before, so the details may have
    // been stored.
    await save({ cut: true });

    expect(await screen.findByText(saveUnconfirmedAlert().message)).toBeTruthy();
    expect(screen.getByText(saveUnconfirmedAlert().title)).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.queryByText('Could not save payment details. Please try again.')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText(saveUnconfirmedAlert().message)).toBeNull());
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText(' Name').props.value).toBe('Ana');
    expect(screen.getByLabelText('NIT').props.value).toBe('99');
  });

  test('an accepted save closes the popup; a second press while saving sends nothing more', async () => {
    const onClose = openPopup();
    server.on('POST', STORE, { json: { message: 'Payment details stored' } });
    const button = screen.getByText('Save Changes');
    // Both presses come before any answer can be handled, so the second falls while the first save
    // is under way.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    await act(async () => undefined);

    expect(server.requestsTo('POST', STORE)).toHaveLength(1);
    expect(screen.queryByText('Error')).toBeNull();
  });
});

/** A line of a multi-line field, at the test window's text size. */
const lineHeight = () => FIELD_LINE_HEIGHT * Dimensions.get('window').fontScale;

describe('the multi-line fields of the popup', () => {
  // Turns the field's styled height into a number of lines.
  const linesShown = (label: string) =>
    Number(StyleSheet.flatten(screen.getByLabelText(label).props.style).height) / lineHeight();

  test.each(['Contact Number', 'Razon Social', 'NIT'])(
    '%s starts with one line and grows with its text to three',
    (label) => {
      openPopup();
      expect(linesShown(label)).toBe(1);
      // Pairs of lines in the text and lines shown: 8 lines stop at 3, and the last pair checks
      // that the field shrinks back to 1.
      for (const [lines, shown] of [
        [2, 2],
        [3, 3],
        [8, 3],
        [1, 1],
      ] as const) {
        // Nothing is laid out in the test renderer, so the size of the content is reported by
        // hand.
        fireEvent(screen.getByLabelText(label), 'contentSizeChange', {
          nativeEvent: { contentSize: { width: 300, height: lines * lineHeight() } },
        });
        // Comparing pairs makes a failure name the step of the loop it came from.
        expect([lines, linesShown(label)]).toEqual([lines, shown]);
      }
    },
  );
});
