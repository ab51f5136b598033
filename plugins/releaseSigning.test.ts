/*
 * Runs the build.gradle rewrite on a cut-down template string, without a Gradle build. One test
 * reads the result back by build type and by position; the other removes one expected part from
 * the template at a time and requires an error.
 */
import { withSchoolReleaseSigning } from './releaseSigning';

// The parts of the template's app/build.gradle that the signing touches.
const TEMPLATE = `def jscFlavor = 'x'

android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

/**
 * Starting at buildTypes skips the debug block inside signingConfigs. The capture ends at the
 * first closing brace, and a block that is not found reads as an empty string.
 */
const buildType = (gradle: string, name: string): string =>
  new RegExp(`buildTypes \\{[\\s\\S]*?${name} \\{([^}]*)\\}`).exec(gradle)?.[1] ?? '';

describe('release signing in app/build.gradle', () => {
  it("signs release with the school's key, keeps debug on the debug key, and stops early", () => {
    const gradle = withSchoolReleaseSigning(TEMPLATE);
    expect(buildType(gradle, 'release')).toContain('signingConfig signingConfigs.release');
    expect(buildType(gradle, 'release')).not.toContain('signingConfigs.debug');
    expect(buildType(gradle, 'debug')).toContain('signingConfig signingConfigs.debug');
    expect(gradle).toMatch(/signingConfigs \{\s*debug \{[^}]*\}\s*release \{/);
    // The helpers inserted with this hook are script-local Groovy variables, so they must be
    // declared before the android block that uses them.
    expect(gradle.indexOf('gradle.taskGraph.whenReady')).toBeLessThan(
      gradle.indexOf('\nandroid {'),
    );
    // Applying it twice (prebuild without --clean) changes nothing more.
    expect(withSchoolReleaseSigning(gradle)).toBe(gradle);
  });

  it.each([
    [
      'a release type without signing',
      TEMPLATE.replace(/(release \{\n[^\n]*\n)\s*signingConfig[^\n]*\n/, '$1'),
    ],
    ['no debug signing config', TEMPLATE.replace(/signingConfigs \{[\s\S]*?\n {4}\}\n/, '')],
  ])(
    'refuses a template it does not know (%s) instead of keeping the debug key',
    (_name, gradle) => {
      // A replace whose pattern misses returns its input unchanged, so this shows the case really
      // lost its part.
      expect(gradle).not.toBe(TEMPLATE);
      expect(() => withSchoolReleaseSigning(gradle)).toThrow(/public debug key/);
    },
  );
});
