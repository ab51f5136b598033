import { networkStacks } from '../../jest/androidStack/networkStacks';
import { appState } from './appState';
import { authManager } from './authManager';
import { endSession } from './session';

// The app's session manager over React Native's own networking JavaScript, down to the Networking
// native module, whose clearCookies is the WebView CookieManager's removeAllCookies on a phone.

const cookieClears = () => networkStacks().networking.cookieClears.count;
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("the payment page's cookies on a shared phone", () => {
  test('a sign-in clears nothing; the sign-out clears the web views’ cookies once', async () => {
    await authManager.initialize();
    await appState.initializePersistedState();
    const before = cookieClears();

    await authManager.signIn('eyJ.parent-1');
    await settle();
    expect(cookieClears()).toBe(before);

    await endSession(appState, authManager);
    await settle();
    expect(cookieClears()).toBe(before + 1);
    expect(authManager.currentAuthenticationToken).toBeUndefined();
  });
});
