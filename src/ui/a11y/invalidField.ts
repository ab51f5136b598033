import { Platform } from 'react-native';

/**
 * Props that mark a text field as holding a refused value and described by the message that says
 * why (the view with `nativeID` `messageId`), while `invalid`. In the browser these are
 * `aria-invalid` and `aria-describedby`, which react-native-web passes through (React Native's
 * types do not list them); on Android the message's live region says it when it appears.
 */
export function invalidField(
  invalid: boolean,
  messageId: string,
): { readonly 'aria-invalid'?: true; readonly 'aria-describedby'?: string } {
  if (Platform.OS !== 'web' || !invalid) return {};
  return { 'aria-invalid': true, 'aria-describedby': messageId };
}
