#!/usr/bin/env bash
# Exports the Android release bundle, compiled to Hermes bytecode, for two schools one after the
# other into scratch folders that share one bundler cache (as builds on one machine or CI runner
# do): syntax or APIs that Hermes does not support fail here instead of on a phone, and each
# bundle must carry its own school's backend address and signing key and not the other's (a cache
# that ignores the settings hands the second school the first one's). Removes the scratch folders.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
scratch="$(mktemp -d "${TMPDIR:-/tmp}/kelto-android-bundle.XXXXXX")"
trap 'rm -rf "$scratch"' EXIT
mkdir -p "$scratch/cache"

fail() {
  echo "checkAndroidBundle: $1" >&2
  exit 1
}

# school name → backend address and signing key
declare -A backend=(
  [a]="https://api.school-a.example"
  [b]="https://api.school-b.example"
)
declare -A key=(
  [a]="0a0a0a0a-1111-4aaa-8aaa-00000000000a"
  [b]="0b0b0b0b-2222-4bbb-8bbb-00000000000b"
)

# Exports school $1's bundle into $scratch/$1 and prints the path of its .hbc file.
export_bundle() {
  (
    cd "$root"
    CI=1 EXPO_NO_TELEMETRY=1 TMPDIR="$scratch/cache" \
      EXPO_PUBLIC_BACKEND_URL="${backend[$1]}" EXPO_PUBLIC_SIGNING_KEY="${key[$1]}" \
      npx expo export --platform android --output-dir "$scratch/$1" >/dev/null
  )
  local bundle
  bundle="$(find "$scratch/$1/_expo/static/js/android" -name '*.hbc' | head -1)"
  [ -n "$bundle" ] || fail "no Hermes bytecode bundle (.hbc) was exported for school $1"
  # Hermes bytecode files start with the magic number 0x1F1903C103BC1FC6 (little-endian).
  local magic
  magic="$(head -c 8 "$bundle" | od -An -tx1 | tr -d ' \n')"
  [ "$magic" = "c61fbc03c103191f" ] || fail "$bundle is not Hermes bytecode"
  echo "$bundle"
}

for school in a b; do
  bundle="$(export_bundle "$school")"
  other="$([ "$school" = a ] && echo b || echo a)"
  for value in "${backend[$school]}" "${key[$school]}"; do
    grep -a -q -F "$value" "$bundle" || fail "school $school's bundle lacks its own setting $value"
  done
  for value in "${backend[$other]}" "${key[$other]}"; do
    grep -a -q -F "$value" "$bundle" && fail "school $school's bundle carries school $other's setting $value"
  done
  echo "checkAndroidBundle: school $school: Hermes bundle $(basename "$bundle") ($(wc -c <"$bundle") bytes)," \
    "its own backend address and signing key only"
done
