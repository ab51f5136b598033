#!/usr/bin/env bash
# Exports the Android release bundle, compiled to Hermes bytecode, into a scratch folder: syntax
# or APIs that Hermes does not support fail here instead of on a phone. Checks that a .hbc bundle
# with Hermes' file magic came out, then removes the scratch folder.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
out="$(mktemp -d "${TMPDIR:-/tmp}/kelto-android-bundle.XXXXXX")"
trap 'rm -rf "$out"' EXIT

(
  cd "$root"
  CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --output-dir "$out" >/dev/null
)

bundle="$(find "$out/_expo/static/js/android" -name '*.hbc' | head -1)"
[ -n "$bundle" ] || { echo "checkAndroidBundle: no Hermes bytecode bundle (.hbc) was exported" >&2; exit 1; }
# Hermes bytecode files start with the magic number 0x1F1903C103BC1FC6 (little-endian).
magic="$(head -c 8 "$bundle" | od -An -tx1 | tr -d ' \n')"
[ "$magic" = "c61fbc03c103191f" ] || { echo "checkAndroidBundle: $bundle is not Hermes bytecode" >&2; exit 1; }
echo "checkAndroidBundle: Hermes bundle $(basename "$bundle") ($(wc -c <"$bundle") bytes)"
