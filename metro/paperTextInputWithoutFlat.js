// The web build's stand-in for react-native-paper's TextInputFlat, which its TextInput draws
// for mode "flat" (its default). Every text input of the app is mode="outlined"
// (scripts/metroStandIns.test.ts checks each one), so the flat one is never drawn: it stays out
// of the bundle, and a flat input, should one appear, fails loudly instead of drawing nothing.
export default function TextInputFlat() {
  throw new Error('Paper\'s flat text input is not in the web build: use mode="outlined"');
}
