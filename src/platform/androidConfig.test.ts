// The Android shell's settings that only a phone would show wrong, read from the files the build takes.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitor from '../../capacitor.config';

/**
 * Paths are relative to the working directory, so the suite has to run from the project root. A
 * missing file throws here and fails the test that asked for it, or, for the manifest below, the
 * whole file while it loads.
 */
const read = (path: string) => readFileSync(path, 'utf8');
const res = 'android/app/src/main/res';
const manifest = read('android/app/src/main/AndroidManifest.xml');

/**
 * Walks depth first: a folder is replaced by its own files through flatMap, so the result is one
 * flat list of paths that each start with the given folder.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

describe('the Android shell', () => {
  it('sends an old WebView to a page that needs no script, at the version the bundle is built for', () => {
    // A target of 'chrome100' would give 100. If the pattern finds nothing, Number(undefined) is
    // NaN, which no configured version equals, so the test fails.
    const target = /target: 'chrome(\d+)'/.exec(read('vite.config.ts'))?.[1];
    expect(capacitor.android?.minWebViewVersion).toBe(Number(target));
    expect(read(`public/${capacitor.server?.errorPath}`)).not.toMatch(/<script/i);
  });

  it('paints the brand blue under the status bar, with light icons, where edge to edge ignores its colour', () => {
    // The lazy match ends at the first closing style tag, so an item in a later style cannot
    // satisfy the checks below.
    const theme = /<style name="AppTheme.NoActionBar"[\s\S]*?<\/style>/.exec(read(`${res}/values/styles.xml`))?.[0];
    expect(theme).toContain('<item name="android:windowBackground">@color/brand_blue</item>');
    expect(theme).toContain('<item name="android:windowLightStatusBar">false</item>');
    // The 'none' fallback matters when both patterns miss: 'none' and undefined differ, while two
    // undefined values would pass as equal. Both sides are lowercased because hex digits may be
    // written in either case.
    const splashBlue = /--fen-splash-blue: (#[0-9a-f]{6});/i.exec(read('src/shell/theme.css'))?.[1] ?? 'none';
    const brandBlue = /<color name="brand_blue">(#[0-9A-F]{6})<\/color>/i.exec(read(`${res}/values/colors.xml`))?.[1];
    expect(brandBlue?.toLowerCase()).toBe(splashBlue.toLowerCase());
    expect(capacitor.android?.adjustMarginsForEdgeToEdge).toBe('force');
  });

  it('starts with the brand blue and light status-bar icons, and lets the driver zoom as in the browser', () => {
    // StatusBarPlugin.styleFromConfig: "DARK" is the style for dark backgrounds (light icons).
    expect(capacitor.plugins?.StatusBar).toEqual({ backgroundColor: '#344FE6', style: 'DARK', overlaysWebView: false });
    expect(capacitor.android?.zoomEnabled).toBe(true);
    const viewport = /<meta name="viewport" content="([^"]*)"/.exec(read('index.html'))?.[1] ?? '';
    expect(viewport).not.toMatch(/user-scalable=no|maximum-scale=1(\.0)?\b/);
  });

  it('declares no photo permission for the gallery, which Android 13+ opens without one', () => {
    // The second group takes the rest of the tag up to ">", including the slash of a self-closing
    // tag. That is why the expected value below ends in " /". SDK 32 is the last level before
    // Android 13.
    const permissions = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"([^>]*)>/g)];
    const declared = Object.fromEntries(permissions.map(([, name, rest]) => [name, rest.trim()]));
    expect(declared).not.toHaveProperty('READ_MEDIA_IMAGES');
    expect(declared.READ_EXTERNAL_STORAGE).toBe('android:maxSdkVersion="32" /');
    const plugin = read('android/app/src/main/java/com/fennaro/driver/FennaroDevicePlugin.java');
    // The comparison is ordered and complete: adding, renaming or moving an alias in the Java
    // source means changing this list too.
    expect([...plugin.matchAll(/alias = "(\w+)"/g)].map(([, alias]) => alias)).toEqual([
      'phone',
      'camera',
      'storage',
      'notifications',
    ]);
  });

  it('keeps its state through a display-size or layout-direction change', () => {
    // Android recreates the activity for a configuration change that is not listed here, and the
    // loaded page's state would go with it. Other values may be listed as well, in any order.
    const handled = /android:configChanges="([^"]*)"/.exec(manifest)?.[1].split('|') ?? [];
    expect(handled).toEqual(expect.arrayContaining(['density', 'layoutDirection', 'screenSize', 'smallestScreenSize']));
  });

  it('names its notification channel from a string resource, at high importance', () => {
    const java = read('android/app/src/main/java/com/fennaro/driver/DriverNotifications.java');
    // The match runs to the last ")" before the first semicolon, so the bracket closing
    // getString(...) does not cut it short. Splitting on commas works because no argument contains
    // one.
    const created = /new NotificationChannel\(([^;]*)\);/
      .exec(java)?.[1]
      .split(',')
      .map((part) => part.trim());
    // The importance has to be right at creation, since an app cannot raise it on a channel that
    // already exists.
    expect(created).toEqual([
      'channelId',
      'context.getString(R.string.notification_channel_name)',
      'NotificationManager.IMPORTANCE_HIGH',
    ]);
    // Made at every start, before Firebase can show a notification message in its fallback channel.
    for (const file of ['MainActivity', 'DriverMessagingService']) {
      // The body ends at the first closing brace indented by exactly four spaces, which is the
      // method's own; braces of nested blocks sit deeper.
      const onCreate = /void onCreate\([^)]*\) \{([\s\S]*?)\n {4}\}/.exec(
        read(`android/app/src/main/java/com/fennaro/driver/${file}.java`),
      )?.[1];
      expect(onCreate, file).toContain('DriverNotifications.ensureChannel(this);');
    }
    const strings = read(`${res}/values/strings.xml`);
    for (const name of ['notification_channel_name', 'notification_channel_description'])
      expect(strings).toContain(`<string name="${name}">Fennaro Driver</string>`);
  });

  it('holds the notification channel id in strings.xml only', () => {
    const id = /name="notification_channel_id"[^>]*>(\d{10})</.exec(read(`${res}/values/strings.xml`))?.[1] ?? '';
    // Must come before the search: every text includes '', so a missing id would otherwise report
    // every file as a holder.
    expect(id).toMatch(/^\d{10}$/);
    // The src folder includes the tests, so the id may not be written out in a test either.
    const holders = [...files('src'), ...files('android/app/src/main/java')].filter((f) => read(f).includes(id));
    expect(holders).toEqual([]);
  });

  it('keeps driver data out of backups and device transfers', () => {
    expect(manifest).toContain('android:allowBackup="false"');
    // Needed beside allowBackup, which on Android 12 and later no longer stops device-to-device
    // transfers for apps that target those versions.
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read(`${res}/xml/data_extraction_rules.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Each section is cut out first, so an exclude in one cannot stand in for the same exclude
      // missing from the other.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      for (const domain of ['sharedpref', 'file', 'database', 'root'])
        expect(body, `${section} ${domain}`).toContain(`<exclude domain="${domain}" path="." />`);
    }
  });

  it('shares only the camera folder through the FileProvider', () => {
    const paths = [...read(`${res}/xml/file_paths.xml`).matchAll(/<([a-z-]+-path) [^>]*path="([^"]*)"/g)];
    // Exactly one entry is accepted; adding a second, such as a cache-path, fails here.
    expect(paths.map(([, kind, path]) => [kind, path])).toEqual([['external-files-path', 'Pictures/']]);
  });

  it('takes its version from package.json and its release key from the environment', () => {
    const gradle = read('android/app/build.gradle');
    // A literal such as "versionCode 7" fails, while "versionCode appVersion.code" passes because
    // no digit follows the space.
    expect(gradle).not.toMatch(/versionCode\s+\d/);
    expect(gradle).not.toMatch(/versionName\s+["']/);
    expect(gradle).toContain("AppVersion.of(new JsonSlurper().parse(rootProject.file('../package.json')).version");
    expect(gradle).toMatch(/versionCode appVersion\.code\s+versionName appVersion\.name/);
    expect(gradle).toContain('ReleaseSigning.from(System.getenv())');
    expect(gradle).toContain('if (releaseSigning != null) signingConfig signingConfigs.release');
    expect(gradle).not.toMatch(/(store|key)Password\s+["']/);
    // The browser build shows package.json's version too.
    expect(read('vite.config.ts')).toContain('__APP_VERSION__: JSON.stringify(pkg.version)');
  });

  it('keeps, in a shrunk release build, what Capacitor reads by reflection', () => {
    // Trimmed lines are compared whole, so a rule that is commented out with "#" does not count as
    // present.
    const rules = read('android/app/proguard-rules.pro')
      .split('\n')
      .map((line) => line.trim());
    // Plugin.requestPermissions reads the handle's fields and the annotations' members.
    for (const rule of [
      '-keep class com.getcapacitor.PluginHandle { *; }',
      '-keep @interface com.getcapacitor.** { *; }',
    ])
      expect(rules).toContain(rule);
    const attributes = rules.find((line) => line.startsWith('-keepattributes RuntimeVisibleAnnotations'));
    // Splitting on spaces and commas gives the option name and then each attribute, in any order.
    // AnnotationDefault holds the default values of annotation members, which reflection needs
    // when a plugin leaves a member out.
    expect(attributes?.split(/[ ,]+/)).toEqual(
      expect.arrayContaining(['RuntimeVisibleAnnotations', 'AnnotationDefault']),
    );
    // Capacitor's consumer rule keeps only public plugin classes; PluginManager loads each plugin
    // named in capacitor.plugins.json by Class.forName, and MainActivity registers ours.
    const capacitorRules = read('node_modules/@capacitor/android/capacitor/proguard-rules.pro');
    // The visibility check below rests on this rule, so a Capacitor update that rewords it shows
    // up here first.
    expect(capacitorRules).toContain('-keep public class * extends com.getcapacitor.Plugin { *; }');
    const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    // Collects the Android sources of the dependencies that declare them: a src of "android" leads
    // to node_modules/<name>/android/src/main. Packages without that entry, or whose package.json
    // cannot be read, add nothing.
    const sources = Object.keys(pkg.dependencies).flatMap((name) => {
      let meta: { capacitor?: { android?: { src?: string } } };
      try {
        meta = JSON.parse(read(`node_modules/${name}/package.json`)) as typeof meta;
      } catch {
        return [];
      }
      const src = meta.capacitor?.android?.src;
      return src ? files(`node_modules/${name}/${src}/src/main`) : [];
    });
    const plugins = [...sources, ...files('android/app/src/main/java')].filter(
      (file) => /\.(java|kt)$/.test(file) && read(file).includes('@CapacitorPlugin'),
    );
    // Guards against an empty pass: if the search found no plugins, the hidden list would be empty
    // as well. At least 16 are required, so removing dependencies may mean lowering this.
    expect(plugins.length).toBeGreaterThan(15);
    const hidden = plugins.filter((file) => {
      const text = read(file);
      const java = /^public class \w+ extends (com\.getcapacitor\.)?Plugin\b/m;
      // Kotlin classes are public unless marked otherwise, so a plain "class" passes and "internal
      // class" does not. Java needs the word "public" written out.
      const kotlin = /^(public |open )*class \w+\s*(\(\))?\s*:\s*(com\.getcapacitor\.)?Plugin\(\)/m;
      return !(file.endsWith('.kt') ? kotlin : java).test(text);
    });
    expect(hidden).toEqual([]);
  });

  it('minifies release builds and follows the system font scale without restarting', () => {
    // The lazy match stops at the first "}", so both settings must stand before any nested block
    // inside release.
    const release = /buildTypes \{\s*release \{[\s\S]*?\}/.exec(read('android/app/build.gradle'))?.[0];
    expect(release).toContain('minifyEnabled true');
    expect(release).toContain("'proguard-rules.pro'");
    expect(/android:configChanges="([^"]*)"/.exec(manifest)?.[1].split('|')).toContain('fontScale');
  });
});
