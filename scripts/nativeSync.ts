// Checks that the committed android/ and ios/ projects are what `cap sync` makes of package.json
// and capacitor.config.ts: every Capacitor plugin we depend on is wired on each platform it
// supports (and nothing else is), the app's id and name are the configured ones, and the
// permissions and the ad network app id are in place. Reads files only: no Capacitor CLI, no SDK.

/** Reads a file by its path from the repository root. */
export type ReadFile = (path: string) => string;

export interface NativeConfig {
  appId: string;
  appName: string;
  webDir: string;
  /** The launch colour: the web view's background, matched by Android's launch screen. */
  backgroundColor?: string;
}

export interface PluginPackage {
  name: string;
  android?: string;
  ios?: string;
}

// The ad network's public test apps: the defaults until a publisher sets their own.
export const TEST_AD_APP_ID = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

const WALLPAPER_PLUGIN = '@zembrava/capacitor-wallpaper';
// Gradle builds the local plugin in its own folder, outside android/.
const WALLPAPER_BUILD = 'native/wallpaper/android/build/';

/** The Capacitor plugins among our dependencies, as the CLI finds them (a `capacitor` entry in their package.json). */
export function capacitorPlugins(read: ReadFile): PluginPackage[] {
  const pkg = JSON.parse(read('package.json'));
  const names = [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})];
  return names.flatMap((name) => {
    const meta = JSON.parse(read(`node_modules/${name}/package.json`)).capacitor;
    return meta ? [{ name, android: meta.android?.src, ios: meta.ios?.src }] : [];
  });
}

const gradleName = (name: string) => name.replace('@', '').replace('/', '-');
const all = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1]);

function sameSet(problems: string[], what: string, found: string[], expected: string[]) {
  for (const name of expected) if (!found.includes(name)) problems.push(`${what}: ${name} is missing`);
  for (const name of found) if (!expected.includes(name)) problems.push(`${what}: ${name} is not a dependency`);
}

function need(problems: string[], what: string, text: string, pattern: RegExp | string) {
  const found = typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
  if (!found) problems.push(`${what}: no ${String(pattern)}`);
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function checkAndroid(read: ReadFile, config: NativeConfig, plugins: PluginPackage[], problems: string[]) {
  const android = plugins.filter((p) => p.android);
  const settings = read('android/capacitor.settings.gradle');
  sameSet(problems, 'android/capacitor.settings.gradle', all(settings, /^project\(':([^']+)'\)\.projectDir = new File\('\.\.\/node_modules\/[^']+'\)$/gm).filter((n) => n !== 'capacitor-android'),
    android.map((p) => gradleName(p.name)));
  for (const p of android) need(problems, 'android/capacitor.settings.gradle', settings, `new File('../node_modules/${p.name}/${p.android}')`);
  need(problems, 'android/capacitor.settings.gradle', settings, "new File('../node_modules/@capacitor/android/capacitor')");
  sameSet(problems, 'android/app/capacitor.build.gradle', all(read('android/app/capacitor.build.gradle'), /implementation project\(':([^']+)'\)/g),
    android.map((p) => gradleName(p.name)));

  const build = read('android/app/build.gradle');
  need(problems, 'android/app/build.gradle', build, `applicationId "${config.appId}"`);
  need(problems, 'android/app/build.gradle', build, `namespace = "${config.appId}"`);
  need(problems, 'android/app/build.gradle', build, new RegExp(`admobAppId: project\\.findProperty\\('admobAppId'\\) \\?: '${escape(TEST_AD_APP_ID.android)}'`));
  const strings = read('android/app/src/main/res/values/strings.xml');
  need(problems, 'strings.xml', strings, `<string name="app_name">${config.appName}</string>`);
  need(problems, 'strings.xml', strings, `<string name="package_name">${config.appId}</string>`);
  const launch = /<color name="splash_background">([^<]+)<\/color>/.exec(read('android/app/src/main/res/values/splash.xml'))?.[1];
  if (config.backgroundColor && launch?.toLowerCase() !== config.backgroundColor.toLowerCase()) {
    problems.push(`splash.xml: the launch colour ${launch} is not ${config.backgroundColor}`);
  }
  const activity = `android/app/src/main/java/${config.appId.replaceAll('.', '/')}/MainActivity.java`;
  need(problems, activity, read(activity), 'EdgeToEdge.enable(this);');
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  need(problems, 'AndroidManifest.xml', manifest, /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobAppId\}"/);
  need(problems, 'AndroidManifest.xml', manifest, '<uses-permission android:name="android.permission.INTERNET" />');
  need(problems, 'AndroidManifest.xml', manifest, /<queries>[\s\S]*android:scheme="https"[\s\S]*<\/queries>/);
  const wallpaper = plugins.find((p) => p.name === WALLPAPER_PLUGIN);
  if (!wallpaper?.android) problems.push(`${WALLPAPER_PLUGIN} is not an Android plugin dependency`);
  else need(problems, `${WALLPAPER_PLUGIN} manifest`, read(`node_modules/${WALLPAPER_PLUGIN}/${wallpaper.android}/src/main/AndroidManifest.xml`),
    '<uses-permission android:name="android.permission.SET_WALLPAPER" />');
}

function checkIos(read: ReadFile, config: NativeConfig, plugins: PluginPackage[], problems: string[]) {
  const spm = read('ios/App/CapApp-SPM/Package.swift');
  sameSet(problems, 'ios/App/CapApp-SPM/Package.swift', all(spm, /\.package\(name: "[^"]+", path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"\)/g),
    plugins.filter((p) => p.ios).map((p) => p.name));
  const iosVersion = JSON.parse(read('node_modules/@capacitor/ios/package.json')).version;
  need(problems, 'ios/App/CapApp-SPM/Package.swift', spm, `capacitor-swift-pm.git", exact: "${iosVersion}"`);

  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  if (all(project, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g).some((id) => id !== config.appId)) problems.push(`project.pbxproj: bundle id is not ${config.appId}`);
  if (all(project, /ADMOB_APP_ID = "([^"]+)";/g).filter((id) => id === TEST_AD_APP_ID.ios).length !== 2) {
    problems.push('project.pbxproj: ADMOB_APP_ID is not set in both build configurations');
  }
  const plist = read('ios/App/App/Info.plist');
  need(problems, 'Info.plist', plist, new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${escape(config.appName)}</string>`));
  need(problems, 'Info.plist', plist, /<key>GADApplicationIdentifier<\/key>\s*<string>\$\(ADMOB_APP_ID\)<\/string>/);
  // The share sheet offers "Save Image" for a picture; without a purpose for adding photos iOS ends the app.
  need(problems, 'Info.plist', plist, /<key>NSPhotoLibraryAddUsageDescription<\/key>\s*<string>[^<]+<\/string>/);
}

/** Everything that is out of step; empty when the native projects match. */
export function nativeProjectProblems(read: ReadFile, config: NativeConfig): string[] {
  const problems: string[] = [];
  const plugins = capacitorPlugins(read);
  checkAndroid(read, config, plugins, problems);
  checkIos(read, config, plugins, problems);
  const ignored = read('.gitignore');
  if (!ignored.split('\n').includes(`${config.webDir}/`)) problems.push(`.gitignore: the web dir ${config.webDir}/ is not ignored`);
  for (const [file, entry] of [['android/.gitignore', 'app/src/main/assets/public'], ['ios/.gitignore', 'App/App/public']]) {
    if (!read(file).split('\n').includes(entry)) problems.push(`${file}: the copied web assets (${entry}) are not ignored`);
  }
  if (!ignored.split('\n').includes(WALLPAPER_BUILD)) problems.push(`.gitignore: the wallpaper plugin's build output ${WALLPAPER_BUILD} is not ignored`);
  return problems;
}
