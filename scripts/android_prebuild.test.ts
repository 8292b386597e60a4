/**
 * @jest-environment node
 */
// What an Android build would ship: the native project generated afresh from app.json and the
// installed packages, in a scratch copy (the generation rewrites package.json), without a download.
import { spawnSync, type SpawnSyncReturns } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Generates the Android project once, in the outer beforeAll, and then checks the files it wrote.
 * The tests share the scratch folder in project and the outcome in prebuild, and they only read
 * from them. The permission tests add a second stage: their own beforeAll, which Jest runs after
 * the outer one, combines the app's manifest with those of the linked libraries. afterAll deletes
 * the scratch folder.
 */
const root = join(__dirname, '..');
const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as {
  expo: { plugins: (string | [string, unknown])[] };
};
/**
 * An entry is a bare name or a pair of name and options; both are reduced to the name, so
 * ['some-plugin', { a: 1 }] becomes 'some-plugin'.
 */
const plugins = appJson.expo.plugins.map((entry) => (Array.isArray(entry) ? entry[0] : entry));

/**
 * Stays empty until the scratch folder exists, which is how afterAll knows whether there is one to
 * delete.
 */
let project = '';
let prebuild: SpawnSyncReturns<string>;

/**
 * Runs in the scratch copy so that linking is resolved from its package.json. spawnSync does not
 * throw when the command exits with an error; the callers would notice when they parse the output.
 */
function run(args: string[]): SpawnSyncReturns<string> {
  return spawnSync(join(root, 'node_modules', '.bin', 'expo-modules-autolinking'), args, {
    cwd: project,
    encoding: 'utf8',
  });
}

function read(path: string): string {
  return readFileSync(join(project, 'android', path), 'utf8');
}

interface Permission {
  name: string;
  removed: boolean;
}

/**
 * The whitespace required after the tag name keeps out longer tag names, and [^>] also matches
 * line breaks, so an entry may span lines. An entry with android:name="a.B" and
 * tools:node="remove" gives { name: 'a.B', removed: true }; that marker tells the manifest merger
 * to drop the permission, not to ask for it.
 */
function permissionsOf(manifest: string): Permission[] {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\s([^>]*?)\/?>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '',
    removed: /tools:node="remove"/.test(attributes),
  }));
}

/** The manifests the build merges into the app's: every native library that autolinking links. */
function libraryManifests(): string[] {
  const expoModules = JSON.parse(run(['resolve', '--platform', 'android', '--json']).stdout) as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  const reactNative = JSON.parse(run(['react-native-config', '--platform', 'android', '--json']).stdout) as {
    reactNativePath: string;
    /**
     * A dependency without an Android part has null or nothing here and is left out of the folders
     * below.
     */
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  const sourceDirs = [
    join(reactNative.reactNativePath, 'ReactAndroid'),
    ...expoModules.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap((d) =>
      d.platforms.android ? [d.platforms.android.sourceDir] : [],
    ),
  ];
  // A library without a manifest at this path adds no permissions, so it is skipped instead of
  // failing the read.
  return sourceDirs
    .map((dir) => join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path))
    .map((path) => readFileSync(path, 'utf8'));
}

beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'android-prebuild-'));
  const localPlugins = plugins.filter((name) => name.startsWith('./'));
  // package.json must be a real copy, since a link would let the generation rewrite the project's
  // own. copyFileSync creates no folders, so a local plugin has to lie directly in the root.
  for (const file of ['package.json', 'app.json', ...localPlugins])
    copyFileSync(join(root, file), join(project, file));
  for (const dir of ['node_modules', 'assets']) symlinkSync(join(root, dir), join(project, dir), 'dir');
  // CI=1 keeps the command from waiting for an answer at a prompt. A failure does not throw here;
  // the first test reports it from the status and the error output.
  prebuild = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--platform', 'android', '--no-install', '--clean'],
    { cwd: project, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
}, 60_000);

afterAll(() => {
  // Deleting recursively removes the links to node_modules and assets themselves, not the folders
  // they point to.
  if (project) rmSync(project, { recursive: true, force: true });
});

describe('generated Android project', () => {
  it('is generated with every config plugin of app.json, the facilities that need one among them', () => {
    // The error output is part of the expectation so that a failed generation shows why.
    expect({ status: prebuild.status, stderr: prebuild.stderr }).toEqual({
      status: 0,
      stderr: expect.any(String),
    });
    expect(prebuild.stdout).toContain('Finished prebuild');
    // The web view and the Facebook login (a web dialog in that view) need no native configuration.
    expect(plugins).toEqual(
      expect.arrayContaining([
        'expo-screen-orientation', // orientation lock and unlock
        '@react-native-community/datetimepicker', // the Android date dialog
      ]),
    );
  });

  // Each text is a function because Jest evaluates this table while collecting the tests, before
  // beforeAll has generated any file.
  it.each([
    ['the package', () => read('app/build.gradle'), /applicationId 'com\.vyn\.cinemas'/],
    ['the package as namespace', () => read('app/build.gradle'), /namespace 'com\.vyn\.cinemas'/],
    [
      'portrait',
      () => read('app/src/main/AndroidManifest.xml'),
      /<activity [^>]*android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/,
    ],
    [
      'the name as label',
      () => read('app/src/main/AndroidManifest.xml'),
      /<application [^>]*android:label="@string\/app_name"/,
    ],
    [
      'the name',
      () => read('app/src/main/res/values/strings.xml'),
      /<string name="app_name">VYN Cinemas<\/string>/,
    ],
    [
      'a look-up of phone apps, for "tel:" numbers',
      () => read('app/src/main/AndroidManifest.xml'),
      /<queries>[\s\S]*<intent>\s*<action android:name="android\.intent\.action\.VIEW"\/>\s*<data android:scheme="tel"\/>/,
    ],
  ])('holds %s', (_what, text, pattern) => {
    expect(text()).toMatch(pattern);
  });

  describe('permissions of the merged manifest', () => {
    let shipped: string[] = [];
    beforeAll(() => {
      const app = permissionsOf(read('app/src/main/AndroidManifest.xml'));
      // A removal in the app's manifest also applies to what the libraries declare: if a library
      // asks for VIBRATE and the app marks it as removed, it is not shipped. Removals written in a
      // library's manifest are not treated this way.
      const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
      const declared = [...app.filter((p) => !p.removed), ...libraryManifests().flatMap(permissionsOf)];
      // Several libraries may ask for the same permission, so duplicates are dropped. Sorting
      // makes the result independent of the linking order; the expected list must therefore be in
      // alphabetical order too.
      shipped = [...new Set(declared.map((p) => p.name).filter((name) => !removed.has(name)))].sort();
    }, 30_000);

    it('are exactly what the app needs', () => {
      expect(shipped).toEqual([
        'android.permission.ACCESS_NETWORK_STATE', // the image cache retries downloads when the network is back
        'android.permission.INTERNET', // backends, web pages, images, the connectivity check
      ]);
    });

    it.each([
      ['android.permission.ACCESS_WIFI_STATE', 'network module'],
      ['android.permission.READ_EXTERNAL_STORAGE', 'file system and image modules'],
      ['android.permission.WRITE_EXTERNAL_STORAGE', 'file system module'],
      ['android.permission.SYSTEM_ALERT_WINDOW', 'native project template'],
      ['android.permission.VIBRATE', 'native project template'],
    ])('leave out %s (asked by the %s)', (name) => {
      expect(shipped).not.toContain(name);
    });
  });
});
