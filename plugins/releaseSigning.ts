import { withAppBuildGradle } from 'expo/config-plugins';
import type { ConfigPlugin } from 'expo/config-plugins';

/**
 * Release builds are signed with the school's own upload key. The template signs them with its
 * debug keystore, whose key is public (it ships in the template and in libraries' sources), so
 * anyone could sign an update of the app. The keystore's path and passwords never enter the
 * repository or the generated android/ folder: Gradle reads them when it builds, from Gradle
 * properties (-P… or ~/.gradle/gradle.properties) or environment variables of the same names.
 * A release build without them stops before its first task, naming what is missing.
 */
export const RELEASE_SIGNING_SETTINGS = [
  'KELTO_UPLOAD_STORE_FILE',
  'KELTO_UPLOAD_STORE_PASSWORD',
  'KELTO_UPLOAD_KEY_ALIAS',
  'KELTO_UPLOAD_KEY_PASSWORD',
] as const;

const MARK = '// KELTO release signing';

const HELPERS = `${MARK}: the school's upload keystore, named by Gradle properties or environment
// variables (docs/android.md); a relative store path is taken from the project's root.
def keltoSigning = { String name -> (findProperty(name) ?: System.getenv(name)) ?: null }
def keltoStoreFile = { String path ->
    def file = new File(path)
    file.isAbsolute() ? file : new File(rootDir.getParentFile(), path)
}
def keltoSigningSettings = [${RELEASE_SIGNING_SETTINGS.map((name) => `'${name}'`).join(', ')}]

gradle.taskGraph.whenReady { graph ->
    def signsRelease = graph.allTasks.any { task ->
        task.project == project && task.name ==~ /(package|sign|validateSigning)Release.*/
    }
    if (!signsRelease) return
    def missing = keltoSigningSettings.findAll { name -> !keltoSigning(name) }
    if (!missing.isEmpty()) {
        throw new GradleException("A release build is signed with the school's own upload key, " +
            "but these settings are not set: \${missing.join(', ')}. Give them as Gradle " +
            "properties (-P or ~/.gradle/gradle.properties) or environment variables; " +
            "docs/android.md says how to make the keystore.")
    }
    def store = keltoStoreFile(keltoSigning('KELTO_UPLOAD_STORE_FILE'))
    if (!store.isFile()) {
        throw new GradleException("KELTO_UPLOAD_STORE_FILE: there is no keystore at \${store}.")
    }
    if (store.getName() == 'debug.keystore' || keltoSigning('KELTO_UPLOAD_KEY_ALIAS') == 'androiddebugkey') {
        throw new GradleException("A release build cannot be signed with the public debug key: " +
            "KELTO_UPLOAD_STORE_FILE and KELTO_UPLOAD_KEY_ALIAS must name the school's upload key.")
    }
}

`;

const RELEASE_CONFIG = `
        release {
            ${MARK}: read when Gradle builds, checked above.
            if (keltoSigning('KELTO_UPLOAD_STORE_FILE')) {
                storeFile keltoStoreFile(keltoSigning('KELTO_UPLOAD_STORE_FILE'))
                storePassword keltoSigning('KELTO_UPLOAD_STORE_PASSWORD')
                keyAlias keltoSigning('KELTO_UPLOAD_KEY_ALIAS')
                keyPassword keltoSigning('KELTO_UPLOAD_KEY_PASSWORD')
            }
        }`;

/** The app's build.gradle with release signing from the school's keystore; throws if it cannot. */
export function withSchoolReleaseSigning(gradle: string): string {
  if (gradle.includes(MARK)) return gradle;
  const debugConfig = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
  // The release build type's signing line; the build type's block holds no nested braces before it.
  const releaseSigning =
    /(buildTypes\s*\{[\s\S]*?\brelease\s*\{[^{}]*?)signingConfig\s+signingConfigs\.debug/;
  if (!/\nandroid\s*\{/.test(gradle) || !debugConfig.test(gradle) || !releaseSigning.test(gradle)) {
    throw new Error(
      'app/build.gradle does not have the layout the release signing expects (signingConfigs ' +
        "with debug, a release build type signed with it): the release would keep the template's " +
        'public debug key. Adapt plugins/releaseSigning.ts to the new template.',
    );
  }
  return gradle
    .replace(/\nandroid\s*\{/, (found) => `\n${HELPERS}${found.slice(1)}`)
    .replace(debugConfig, (found) => `${found}${RELEASE_CONFIG}`)
    .replace(
      releaseSigning,
      (_found, before: string) => `${before}signingConfig signingConfigs.release`,
    );
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('The release signing expects a Groovy app/build.gradle.');
    }
    mod.modResults.contents = withSchoolReleaseSigning(mod.modResults.contents);
    return mod;
  });

export default withReleaseSigning;
