#!/usr/bin/env bash
# Checks that the Android project generates offline from app.config.ts: runs `expo prebuild`
# against a placeholder google-services.json in a scratch copy of the project (so the working
# tree, its android/ folder included, is never touched), checks the generated project, and
# removes the scratch copy, android/ folder and all.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d "${TMPDIR:-/tmp}/kelto-prebuild.XXXXXX")"
trap 'rm -rf "$work"' EXIT

cp "$root/app.config.ts" "$root/package.json" "$work/"
[ -f "$root/package-lock.json" ] && cp "$root/package-lock.json" "$work/"
cp -R "$root/assets" "$work/assets"
ln -s "$root/node_modules" "$work/node_modules"

cat > "$work/google-services.placeholder.json" <<'JSON'
{
  "project_info": {
    "project_number": "000000000000",
    "project_id": "kelto-placeholder",
    "storage_bucket": "kelto-placeholder.appspot.com"
  },
  "client": [
    {
      "client_info": {
        "mobilesdk_app_id": "1:000000000000:android:0000000000000000000000",
        "android_client_info": { "package_name": "bo.kelto.parents" }
      },
      "oauth_client": [],
      "api_key": [{ "current_key": "placeholder-not-a-key" }],
      "services": { "appinvite_service": { "other_platform_oauth_client": [] } }
    }
  ],
  "configuration_version": "1"
}
JSON

(
  cd "$work"
  CI=1 EXPO_NO_TELEMETRY=1 KELTO_GOOGLE_SERVICES_FILE=./google-services.placeholder.json \
    npx expo prebuild --platform android --no-install \
    --template expo-template-bare-minimum@56.0.37
)

android="$work/android"
fail() {
  echo "checkPrebuild: $1" >&2
  exit 1
}
manifest="$android/app/src/main/AndroidManifest.xml"
[ -f "$manifest" ] || fail "no AndroidManifest.xml was generated"
for permission in INTERNET POST_NOTIFICATIONS; do
  grep -q "android.permission.$permission" "$manifest" || fail "permission $permission is missing"
done
for permission in READ_EXTERNAL_STORAGE WRITE_EXTERNAL_STORAGE SYSTEM_ALERT_WINDOW VIBRATE; do
  grep "android.permission.$permission" "$manifest" | grep -q 'tools:node="remove"' ||
    fail "permission $permission is not removed"
done
grep -q "applicationId 'bo.kelto.parents'" "$android/app/build.gradle" ||
  fail "the application id is not bo.kelto.parents"
cmp -s "$work/google-services.placeholder.json" "$android/app/google-services.json" ||
  fail "google-services.json was not copied from KELTO_GOOGLE_SERVICES_FILE"
grep -q "com.google.gms.google-services" "$android/app/build.gradle" ||
  fail "the Google services Gradle plugin is not applied"

echo "checkPrebuild: the Android project generates (package, permissions, Firebase config)"
