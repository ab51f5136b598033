import { nameWithVisibleText } from './accessibleName';

describe('nameWithVisibleText', () => {
  test.each([
    // The visible words are already in the label (case and spacing aside): the label stays.
    ['Change Password', 'Navigate  to change password page', 'Navigate  to change password page'],
    ['Sign in', 'Sign in button', 'Sign in button'],
    // Otherwise the visible text comes first.
    ['Contact Us', 'navigate to support page ', 'Contact Us, navigate to support page'],
    ['Logout', 'Button for logging out of app', 'Logout, Button for logging out of app'],
    ['Pay Due Fees', 'Pay Button', 'Pay Due Fees, Pay Button'],
  ])('%s + %j → %j', (visible, label, name) => {
    expect(nameWithVisibleText(visible, label)).toBe(name);
  });
});
