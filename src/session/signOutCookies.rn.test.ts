import { networkStacks } from '../../jest/androidStack/networkStacks';
import { sessionStore } from './sessionStore';

// The app's session store over React Native's own networking JavaScript, down to the Networking
// native module, whose clearCookies is the WebView CookieManager's removeAllCookies on a phone.

const cookieClears = () => networkStacks().networking.cookieClears.count;
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("the payment page's cookies on a shared phone", () => {
  test('a sign-in clears nothing; the sign-out clears the web views’ cookies once', async () => {
    await sessionStore.restoreSession();
    await sessionStore.restoreParent();
    const before = cookieClears();

    await sessionStore.signIn('eyJ.parent-1');
    await settle();
    expect(cookieClears()).toBe(before);

    await sessionStore.endSession();
    await settle();
    expect(cookieClears()).toBe(before + 1);
    expect(sessionStore.sessionToken).toBeUndefined();
  });
});
