import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEPT_ANSWERS_KEY } from '@/data';
import { sessionStore } from '@/session';
// The browser's start-up step, here over the phone's storage: what it does with stored answers
// does not depend on which storage holds them.
import { keptAnswersAtStart } from './keptAnswersAtStart.web';

// In a browser the query cache comes with the signed-in chunk. The answers kept for one parent
// must still go when their session ends, even in a run whose chunk never arrived, or the chunk
// would put them back for the next parent to sign in.

const KEPT = '{"kept":"Lucía Rojas"}';

describe('the kept answers at a browser start, before the signed-in chunk', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem(KEPT_ANSWERS_KEY, KEPT);
  });

  it('go at a signed-out start', async () => {
    sessionStore.userEmail = '';
    await keptAnswersAtStart();
    expect(await AsyncStorage.getItem(KEPT_ANSWERS_KEY)).toBeNull();
  });

  test.each([
    ['signing out', () => sessionStore.endSession()],
    ['a new sign-in', () => sessionStore.signIn('token-of-another-parent')],
  ])('stay for the parent signed in, and go at %s', async (_case, end) => {
    sessionStore.userEmail = 'ana@example.com';
    await keptAnswersAtStart();
    expect(await AsyncStorage.getItem(KEPT_ANSWERS_KEY)).toBe(KEPT);
    await end();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem(KEPT_ANSWERS_KEY)).toBeNull();
  });
});
