// Compiles the Android shell's Java against the stand-ins in android/stubs, then runs the plain-Java
// JUnit tests on the JVM. No Android SDK or Gradle is needed. The compile runs android/lint's guard
// check, which refuses a call above minSdk without an SDK_INT check; fixtures prove it still does.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

const JUNIT = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];
const MAIN = 'android/app/src/main/java';
const TESTS = 'android/app/src/test/java';
// Plain Java that the Gradle build calls (the version from package.json, the release key).
const BUILD_MAIN = 'android/buildSrc/src/main/java';
const BUILD_TESTS = 'android/buildSrc/src/test/java';
const FIXTURES = 'android/lint/fixtures';
const MIN_SDK = /minSdkVersion = (\d+)/.exec(readFileSync('android/variables.gradle', 'utf8'))?.[1];

function javaFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return name.endsWith('.java') ? [path] : [];
  });
}

for (const jar of JUNIT) {
  if (!existsSync(jar)) {
    console.error(`${jar} is missing: apt-get install default-jdk junit4`);
    process.exit(1);
  }
}
if (!MIN_SDK) {
  console.error('minSdkVersion not found in android/variables.gradle');
  process.exit(1);
}

const root = mkdtempSync(join(tmpdir(), 'fennaro-native-'));
const out = join(root, 'classes');
const plugin = join(root, 'plugin');
const OPTIONS = ['--release', '17', '-Xlint:all', '-Xlint:-processing', '-Werror'];

/** Compiles with the guard check over the files below `checked`. */
const javac = (files, classpath, dest, checked, stdio = 'inherit') =>
  execFileSync(
    'javac',
    [
      ...OPTIONS,
      '-processorpath',
      plugin,
      `-Xplugin:ApiGuard ${MIN_SDK} ${resolve(checked)}${sep}`,
      '-d',
      dest,
      '-cp',
      classpath,
      ...files,
    ],
    { stdio, encoding: 'utf8' },
  );

/** The check must refuse each unguarded fixture and accept the guarded ones. */
function checkTheGuardCheck() {
  const fixtureOut = join(root, 'fixtures');
  mkdirSync(fixtureOut);
  javac(javaFiles(join(FIXTURES, 'guarded')), out, fixtureOut, FIXTURES);
  const missed = javaFiles(join(FIXTURES, 'unguarded')).filter((file) => {
    try {
      javac([file], out, fixtureOut, FIXTURES, 'pipe');
      return true;
    } catch (error) {
      return !String(error.stderr).includes('needs API');
    }
  });
  if (missed.length > 0) throw new Error(`the guard check let through: ${missed.join(', ')}`);
  console.log(`guard check: refuses ${javaFiles(join(FIXTURES, 'unguarded')).length} unguarded fixtures`);
}

try {
  mkdirSync(out);
  mkdirSync(join(plugin, 'META-INF', 'services'), { recursive: true });
  execFileSync('javac', [...OPTIONS, '-d', plugin, 'android/lint/ApiGuard.java'], { stdio: 'inherit' });
  writeFileSync(join(plugin, 'META-INF', 'services', 'com.sun.source.util.Plugin'), 'ApiGuard\n');

  javac([...javaFiles(MAIN), ...javaFiles('android/stubs')], out, out, MAIN);
  checkTheGuardCheck();
  const buildOut = join(root, 'build-classes');
  mkdirSync(buildOut);
  execFileSync('javac', [...OPTIONS, '-d', buildOut, ...javaFiles(BUILD_MAIN)], { stdio: 'inherit' });
  const classes = [];
  for (const [dir, classesDir] of [
    [TESTS, out],
    [BUILD_TESTS, buildOut],
  ]) {
    const tests = javaFiles(dir);
    execFileSync('javac', [...OPTIONS, '-d', classesDir, '-cp', [classesDir, ...JUNIT].join(':'), ...tests], {
      stdio: 'inherit',
    });
    classes.push(
      ...tests.map((file) =>
        relative(dir, file)
          .replace(/\.java$/, '')
          .split(sep)
          .join('.'),
      ),
    );
  }
  execFileSync('java', ['-cp', [out, buildOut, ...JUNIT].join(':'), 'org.junit.runner.JUnitCore', ...classes], {
    stdio: 'inherit',
  });
} catch (error) {
  if (error instanceof Error && !('status' in error)) console.error(error.message);
  process.exitCode = 1;
} finally {
  rmSync(root, { recursive: true, force: true });
}
