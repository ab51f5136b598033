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
cp -R "$root/plugins" "$work/plugins"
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

fail() {
  echo "checkPrebuild: $1" >&2
  exit 1
}

# Generates the Android project for a backend address into $work/android and checks it. A
# school backend needs a signing key for the build to start; a placeholder one does here.
prebuild() {
  rm -rf "$work/android"
  (
    cd "$work"
    CI=1 EXPO_NO_TELEMETRY=1 KELTO_GOOGLE_SERVICES_FILE=./google-services.placeholder.json \
      EXPO_PUBLIC_BACKEND_URL="$1" \
      EXPO_PUBLIC_SIGNING_KEY="${EXPO_PUBLIC_SIGNING_KEY:-00000000-0000-4000-8000-00000000c0de}" \
      npx expo prebuild --platform android --no-install >/dev/null
  )
  android="$work/android"
  manifest="$android/app/src/main/AndroidManifest.xml"
  [ -f "$manifest" ] || fail "no AndroidManifest.xml was generated"
  for permission in INTERNET POST_NOTIFICATIONS; do
    grep -q "android.permission.$permission" "$manifest" || fail "permission $permission is missing"
  done
  for permission in READ_EXTERNAL_STORAGE WRITE_EXTERNAL_STORAGE SYSTEM_ALERT_WINDOW VIBRATE \
    READ_MEDIA_IMAGES DETECT_SCREEN_CAPTURE; do
    grep "android.permission.$permission" "$manifest" | grep -q 'tools:node="remove"' ||
      fail "permission $permission is not removed"
  done
  grep -q "applicationId 'bo.kelto.parents'" "$android/app/build.gradle" ||
    fail "the application id is not bo.kelto.parents"
  cmp -s "$work/google-services.placeholder.json" "$android/app/google-services.json" ||
    fail "google-services.json was not copied from KELTO_GOOGLE_SERVICES_FILE"
  grep -q "com.google.gms.google-services" "$android/app/build.gradle" ||
    fail "the Google services Gradle plugin is not applied"
  grep -q 'android:windowSoftInputMode="adjustResize"' "$manifest" ||
    fail "the main activity does not resize above the keyboard (adjustResize)"
  grep -q 'android:allowBackup="false"' "$manifest" ||
    fail "device backups are allowed (they would copy the stored tokens)"
  grep -q 'android:usesCleartextTraffic="false"' "$manifest" ||
    fail "the release manifest allows cleartext traffic"
  # Both languages, for the per-app language of Android 13+ (expo-localization's plugin).
  grep -q 'android:localeConfig="@xml/locales_config"' "$manifest" ||
    fail "the manifest names no locales_config (no per-app language)"
  for locale in en es; do
    grep -q "<locale android:name=\"$locale\"/>" "$android/app/src/main/res/xml/locales_config.xml" ||
      fail "locales_config does not declare $locale"
  done
  check_no_backups "$android" "$manifest"
  check_icons "$android" "$manifest"
  check_release_signing "$android/app/build.gradle"
}

# No storage domain goes to a cloud backup or a device-to-device transfer (Android 12+), nor to a
# full backup before it.
check_no_backups() {
  local xml="$1/app/src/main/res/xml" domain section
  grep -q 'android:dataExtractionRules="@xml/data_extraction_rules"' "$2" ||
    fail "the manifest has no data extraction rules (device transfers would copy the app's data)"
  grep -q 'android:fullBackupContent="@xml/full_backup_content"' "$2" ||
    fail "the manifest has no full backup rules"
  [ -f "$xml/data_extraction_rules.xml" ] && [ -f "$xml/full_backup_content.xml" ] ||
    fail "the backup rule files were not written"
  grep -q '<include' "$xml/data_extraction_rules.xml" "$xml/full_backup_content.xml" &&
    fail "the backup rules include data"
  for domain in root file database sharedpref external device_root device_file device_database device_sharedpref; do
    for section in cloud-backup device-transfer; do
      sed -n "/<$section>/,/<\/$section>/p" "$xml/data_extraction_rules.xml" |
        grep -q "<exclude domain=\"$domain\" path=\".\" />" ||
        fail "$section does not exclude the $domain domain"
    done
    grep -q "<exclude domain=\"$domain\" path=\".\" />" "$xml/full_backup_content.xml" ||
      fail "full backups do not exclude the $domain domain"
  done
}

# The school's launcher icons (adaptive and round, with a monochrome layer) replace the template's,
# and notifications carry the white shield as their small icon.
check_icons() {
  local res="$1/app/src/main/res" icon density
  for icon in ic_launcher ic_launcher_round; do
    [ -f "$res/mipmap-anydpi-v26/$icon.xml" ] || fail "there is no adaptive icon mipmap-anydpi-v26/$icon.xml"
    grep -q '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>' "$res/mipmap-anydpi-v26/$icon.xml" &&
      grep -q '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>' "$res/mipmap-anydpi-v26/$icon.xml" ||
      fail "the adaptive icon $icon lacks its foreground or monochrome layer"
    tar -xzOf "$root/node_modules/expo/template.tgz" "package/android/app/src/main/res/mipmap-xxxhdpi/$icon.webp" |
      cmp -s - "$res/mipmap-xxxhdpi/$icon.webp" && fail "$icon is still the template's icon"
  done
  for density in mdpi hdpi xhdpi xxhdpi xxxhdpi; do
    cmp -s "$work/assets/images/notification-icon-$density.png" "$res/drawable-$density/notification_icon.png" ||
      fail "drawable-$density/notification_icon.png is not the school's notification icon"
  done
  grep -q 'android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"' "$2" ||
    fail "FCM's default notification icon is not the school's"
}

# The release build type is signed with the school's upload key from the build's settings, never
# with the template's public debug keystore, and stops when the settings are missing.
check_release_signing() {
  local release_type
  release_type="$(sed -n '/^    buildTypes {/,/^    }/p' "$1" | sed -n '/^        release {/,/^        }/p')"
  [ -n "$release_type" ] || fail "build.gradle has no release build type"
  grep -q 'signingConfig signingConfigs.release$' <<<"$release_type" ||
    fail "the release build type is not signed with the release signing config"
  grep -q 'signingConfigs.debug' <<<"$release_type" && fail "the release build type is signed with the debug key"
  local release_config
  release_config="$(sed -n '/^    signingConfigs {/,/^    }/p' "$1" | sed -n '/^        release {/,/^        }/p')"
  grep -q "storeFile keltoStoreFile(keltoSigning('KELTO_UPLOAD_STORE_FILE'))" <<<"$release_config" ||
    fail "the release signing config does not read the school's keystore from KELTO_UPLOAD_STORE_FILE"
  grep -q "debug.keystore\|'android'" <<<"$release_config" &&
    fail "the release signing config names the debug keystore or its password"
  grep -q 'throw new GradleException("A release build is signed with the school' "$1" ||
    fail "a release build without the signing settings would not stop"
}

security_config="app/src/main/res/xml/network_security_config.xml"

# A school's build (https backend): no cleartext anywhere in the release manifest.
prebuild "https://api.school.example"
grep -q "networkSecurityConfig" "$manifest" &&
  fail "an https build carries a network security config allowing cleartext"
[ -e "$android/$security_config" ] && fail "an https build writes $security_config"

# A school backend over plain http stops the build, naming the reason.
if refused="$(
  cd "$work" && CI=1 EXPO_NO_TELEMETRY=1 KELTO_GOOGLE_SERVICES_FILE=./google-services.placeholder.json \
    EXPO_PUBLIC_BACKEND_URL="http://api.school.example" \
    EXPO_PUBLIC_SIGNING_KEY=00000000-0000-4000-8000-00000000c0de \
    npx expo prebuild --platform android --no-install 2>&1
)"; then
  fail "a build for a school backend over plain http was not refused"
fi
grep -q "plain http to a host that is not the local stand-in" <<<"$refused" ||
  fail "a plain http school backend stopped the build without saying why: $refused"

# A development build (the stand-in over http on a loopback address): cleartext to its host and
# the bundler's addresses only.
prebuild "http://127.0.0.2:8787"
grep -q 'android:networkSecurityConfig="@xml/network_security_config"' "$manifest" ||
  fail "a development build has no network security config"
config="$android/$security_config"
grep -q '<base-config cleartextTrafficPermitted="false"' "$config" ||
  fail "the network security config allows cleartext by default"
hosts="$(grep -o '<domain [^>]*>[^<]*' "$config" | sed 's/.*>//' | sort | tr '\n' ' ')"
[ "$hosts" = "10.0.2.2 127.0.0.1 127.0.0.2 localhost " ] ||
  fail "cleartext is allowed to unexpected hosts: $hosts"

echo "checkPrebuild: the Android project generates (package, permissions, Firebase config," \
  "adjustResize, no backups or device transfers, cleartext only to the local stand-in, http school backends refused, release signed with the" \
  "school's key, the school's icons, both languages declared)"
