// Compiles the Android shell's Java against the stand-ins in android/stubs, then runs the plain-Java
// JUnit tests on the JVM. No Android SDK or Gradle is needed.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

const JUNIT = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];
const MAIN = 'android/app/src/main/java';
const TESTS = 'android/app/src/test/java';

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

/**
 * Stubs, app classes and test classes all compile into this one folder, which then serves as the
 * classpath for the later steps.
 */
const out = mkdtempSync(join(tmpdir(), 'fennaro-native-'));
try {
  const javac = (files, classpath) =>
    execFileSync(
      'javac',
      ['--release', '17', '-Xlint:all', '-Xlint:-processing', '-Werror', '-d', out, '-cp', classpath, ...files],
      {
        stdio: 'inherit',
      },
    );
  // The stubs have to be compiled together with the app sources, which refer to them; with -Werror
  // a lint warning stops the script here.
  javac([...javaFiles(MAIN), ...javaFiles('android/stubs')], out);
  const tests = javaFiles(TESTS);
  javac(tests, [out, ...JUNIT].join(':'));
  // JUnitCore takes class names, not paths: a/b/FooTest.java under TESTS becomes a.b.FooTest.
  const classes = tests.map((file) =>
    relative(TESTS, file)
      .replace(/\.java$/, '')
      .split(sep)
      .join('.'),
  );
  execFileSync('java', ['-cp', [out, ...JUNIT].join(':'), 'org.junit.runner.JUnitCore', ...classes], {
    stdio: 'inherit',
  });
} catch {
  // A failed compile or test makes execFileSync throw and lands here. Setting exitCode, where
  // process.exit would stop at once, lets the finally block remove the folder.
  process.exitCode = 1;
} finally {
  rmSync(out, { recursive: true, force: true });
}
