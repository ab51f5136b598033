import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, StyleSheet } from 'react-native';

import { renderApp } from '@/testing/renderApp';
import { sessionStore } from '@/session';
import { serveTestBackend } from '@/testing';

// Android's largest text size: every text that scales is drawn at twice its size.
const FONT_SCALE = 2;

/**
 * The height one line of a text takes at least: Android's line for these families (their ascent
 * and descent) is about 1.25 times the font size.
 */
const LINE_FACTOR = 1.25;

const server = serveTestBackend();
const MARCH = {
  id: 77,
  description: 'Tuition March',
  total_usd: 150.5,
  due_date_str: '2026-03-10',
};
const SPORTS_DAY = { id: 7, title: 'Sports day', created_at: '2024-05-02' };
const normalWindow = Dimensions.get('window');

beforeEach(() => {
  act(() => Dimensions.set({ window: { ...normalWindow, fontScale: FONT_SCALE } }));
  sessionStore.token = 'T1';
  sessionStore.username = 'Ana Rojas';
  sessionStore.userEmail = 'ana@school.bo';
  sessionStore.userImage = '';
  sessionStore.userId = 57;
});
afterEach(() => {
  act(() => Dimensions.set({ window: normalWindow }));
});

interface Clip {
  readonly text: string;
  readonly line: number;
  readonly boxHeight: number;
}

/**
 * The texts drawn in a box of fixed height lower than one of their lines at the system text size:
 * without a layout engine, this is what would cut them off (or spill them over their neighbours)
 * on a phone set to its largest text. A text that does not scale by itself (allowFontScaling off)
 * is taken at the size it is given.
 */
function clippedTexts(root: ReactTestInstance): Clip[] {
  const found: Clip[] = [];
  for (const text of root.findAll((node) => (node.type as string) === 'Text')) {
    const style = StyleSheet.flatten(text.props.style) ?? {};
    const size = typeof style.fontSize === 'number' ? style.fontSize : 14;
    const scale = text.props.allowFontScaling === false ? 1 : FONT_SCALE;
    const line = size * scale * LINE_FACTOR;
    for (let at = text.parent; at !== null; at = at.parent) {
      if (typeof at.type !== 'string') continue;
      const box = StyleSheet.flatten(at.props.style) ?? {};
      if (typeof box.height === 'number' && box.height < line) {
        found.push({ text: textOf(text), line: Math.round(line), boxHeight: box.height });
        break;
      }
    }
  }
  return found;
}

function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

describe('at the largest system text size no text sits in a box too low for it', () => {
  test.each([
    ['login', '/login', false, 'Sign in'],
    ['forgot password', '/forgotpass', false, 'Send Link'],
    ['profile', '/profile', true, 'Logout'],
    ['change password', '/changePassword', true, 'Submit'],
    ['contact us', '/contactUs', true, 'Mail us'],
    ['fee list', '/feeList?libelulaId=12', true, 'Details'],
    ['newsletter list', '/newsletter', true, 'Read'],
  ])('%s', async (_name, location, signedIn, shownText) => {
    server.on('POST', '/api/v1/refresh-token', { status: 401 });
    server.on('GET', '/api/v1/get-fees/12', { json: [MARCH] });
    server.on('GET', '/api/v1/get-paid-fees/12', { json: [] });
    server.on('GET', '/api/v1/listNewsletters', { json: [SPORTS_DAY] });
    await renderApp({ location, signedIn });
    await screen.findAllByText(shownText);
    expect(clippedTexts(screen.root)).toEqual([]);
  });
});
