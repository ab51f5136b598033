import { settings } from './settings';

describe('settings', () => {
  it('derives the school-side addresses from the backend address by default', () => {
    expect(settings.backendUrl).toBe('http://127.0.0.1:8787');
    expect(new URL(settings.noPaymentUrl).pathname).toBe('/orvel/no-payment');
    expect(settings.chatLinkPrefix.endsWith('/send?phone')).toBe(true);
    expect(settings.signingKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(settings.defaultAvatarUrl).not.toBe(settings.profileDefaultAvatarUrl);
  });
});
