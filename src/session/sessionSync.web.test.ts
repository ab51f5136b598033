/*
 * Runs followSessionElsewhere against a real SessionStore over in-memory stores, with plain
 * EventTargets in the place of window and document. A Map stands for the origin's storage. Each
 * test changes it as another tab would, then either dispatches a storage event or leaves the
 * change unheard until a "shown" event. The outcome is read from the restart mock's locations and
 * from whether the session number taken beforehand is still current. Timers are real: the follower
 * settles after 20 ms and the helpers wait 40 ms, so a due restart has happened when they return.
 */
import { SessionStore } from './sessionStore';
import type { KeltoAuthUser } from './sessionStore';
import { encodeStoredValue } from './storage';
import { memoryStoreSet } from './storageMemory';
import { followSessionElsewhere } from './sessionSync.web';
import { ValueSubject } from './valueSubject';

const SESSION_KEY = 'kelto.credentials._auth_authentication_token_';
const BEARER_KEY = 'kelto.credentials.qv_token';
/**
 * Values must carry the store's encoding: a bare 'ana-session' would decode to undefined, which
 * the follower takes for signed out.
 */
const text = (v: string) => encodeStoredValue({ t: 'text', v });

/**
 * One tab signed in as Ana, over an origin storage that the test changes as another tab would.
 * The stores of the tab read the same raw values (the credential store keeps them under the
 * origin storage's prefixed keys).
 */
async function tabSignedInAsAna() {
  const origin = new Map<string, string>([
    [SESSION_KEY, text('ana-session')],
    [BEARER_KEY, text('ana-bearer')],
  ]);
  const credentials = new Map<string, string>();
  // The store reads through to this very Map, so refilling it later changes what the tab finds for
  // keys it has not written itself.
  const stores = memoryStoreSet(new Map(), credentials);
  // The tab's credential store sees the origin storage through its prefix.
  const mirror = () => {
    // Emptied first, so that a key removed from the origin disappears here too.
    credentials.clear();
    for (const [key, value] of origin) {
      if (key.startsWith('kelto.credentials.')) {
        // 'kelto.credentials.qv_token' becomes 'qv_token', the key under which the store asks its
        // backend.
        credentials.set(key.slice('kelto.credentials.'.length), value);
      }
    }
  };
  mirror();
  const open = async () => stores;
  const tab = new SessionStore({
    openStores: open,
    subject: new ValueSubject<KeltoAuthUser>({ loggedIn: false }),
  });
  await tab.restoreSession();
  await tab.restoreParent();
  const events = new EventTarget();
  const visibility = new EventTarget();
  const reload = jest.fn<void, [string]>();
  // The restart is only recorded, since a real one would navigate away. The short settle time
  // replaces the default of 300 ms.
  const stop = followSessionElsewhere({
    events,
    visibility,
    storage: { getItem: (key) => origin.get(key) ?? null },
    restart: reload,
    session: tab,
    settleMillis: 20,
  });
  /** Another tab writes (or, with undefined, removes) a key; this tab hears of it. */
  const write = (key: string | null, value?: string) => {
    // A null key is how the browser reports that the whole storage was cleared.
    if (key === null) origin.clear();
    else if (value === undefined) origin.delete(key);
    else origin.set(key, text(value));
    mirror();
  };
  const otherTab = async (key: string | null, value?: string) => {
    write(key, value);
    // The storage is changed before the event, because the follower reads it synchronously while
    // handling the event. Of the event it uses only `key`, so a plain Event with that property is
    // enough.
    events.dispatchEvent(Object.assign(new Event('storage'), { key }));
    await new Promise((resolve) => setTimeout(resolve, 40));
  };
  /** The tab is shown again (brought to the front, or back from the browser's cache). */
  const shown = async (type: 'focus' | 'pageshow' | 'visibilitychange') => {
    // The follower listens for visibilitychange on the document's target and for the other two on
    // the window's.
    (type === 'visibilitychange' ? visibility : events).dispatchEvent(new Event(type));
    await new Promise((resolve) => setTimeout(resolve, 40));
  };
  return { tab, reload, otherTab, write, shown, stop, events };
}

describe('a session changed in another tab', () => {
  test.each<[string, string | null, string | undefined, string]>([
    ['signed out there', SESSION_KEY, undefined, '/login'],
    ['someone else signed in there', SESSION_KEY, 'luis-session', '/'],
    ['the whole storage was cleared there', null, undefined, '/login'],
    // The events of one change can arrive in any order: the new session is there already.
    ['a new session wrote its bearer token there', BEARER_KEY, 'luis-bearer', '/'],
  ])(
    '%s: this tab voids its session and starts afresh at its home',
    async (_case, key, value, home) => {
      const { tab, reload, otherTab, write } = await tabSignedInAsAna();
      // Makes the bearer event arrive when the stored session is already 'luis-session'. With
      // 'ana-session' still stored, the same event would count as a renewal and restart nothing.
      if (key === BEARER_KEY) write(SESSION_KEY, 'luis-session');
      const session = tab.session;

      await otherTab(key, value);

      expect(tab.isCurrentSession(session)).toBe(false);
      expect(reload.mock.calls).toEqual([[home]]);
    },
  );

  test.each(['focus', 'pageshow', 'visibilitychange'] as const)(
    'a change this tab did not hear of is found when the tab is shown (%s)',
    async (type) => {
      const { tab, reload, write, shown } = await tabSignedInAsAna();
      const session = tab.session;
      await shown(type);
      // The stored session still equals the tab's own, so being shown is no reason to restart.
      expect(reload).not.toHaveBeenCalled();

      write(SESSION_KEY, 'luis-session');
      await shown(type);
      // Being shown again must not restart a second time: the follower has marked itself as
      // restarting and returns early.
      await shown(type);

      expect(tab.isCurrentSession(session)).toBe(false);
      expect(reload.mock.calls).toEqual([['/']]);
    },
  );

  test('the restart waits until the other tab has written the new parent, and happens once', async () => {
    const { tab, reload, write, events } = await tabSignedInAsAna();
    const session = tab.session;
    const hear = (key: string, value: string) => {
      write(key, value);
      events.dispatchEvent(Object.assign(new Event('storage'), { key }));
    };
    hear(SESSION_KEY, 'luis-session');
    // Checked without any wait: dispatchEvent runs its listeners synchronously, and the session is
    // voided before the settle timer starts.
    expect(tab.isCurrentSession(session)).toBe(false);
    for (const key of ['qv_username', 'qv_userEmail', 'qv_userImage']) {
      // Each 10 ms gap is shorter than the 20 ms settle time, but the three together are longer.
      // The restart stays away only because every event, even for an unwatched key, sets the timer
      // anew once a restart is due.
      await new Promise((resolve) => setTimeout(resolve, 10));
      hear(key, 'Luis');
      expect(reload).not.toHaveBeenCalled();
    }
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(reload.mock.calls).toEqual([['/']]);
  });

  test('the same session renewed its bearer token there: this tab takes it, nothing restarts', async () => {
    const { tab, reload, otherTab } = await tabSignedInAsAna();
    const session = tab.session;

    // The session key is untouched, so the follower reloads the token instead of voiding the
    // session.
    await otherTab(BEARER_KEY, 'ana-bearer-2');

    expect(tab.token).toBe('ana-bearer-2');
    expect(tab.isCurrentSession(session)).toBe(true);
    expect(reload).not.toHaveBeenCalled();
  });

  test('other keys and a stopped follower change nothing', async () => {
    const { tab, reload, otherTab, stop } = await tabSignedInAsAna();
    const session = tab.session;
    await otherTab('qv_username', 'Someone');
    // From here the listeners are gone, so even the removal of the session key goes unheard.
    stop();
    await otherTab(SESSION_KEY, undefined);

    expect(reload).not.toHaveBeenCalled();
    expect(tab.isCurrentSession(session)).toBe(true);
    expect(tab.token).toBe('ana-bearer');
  });
});
