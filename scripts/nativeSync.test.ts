// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { buildAppConfig } from '../src/app/testing/defaultApp';
import { readServiceSettings } from '../src/app/serviceSettings';
import { nativeApp } from './build/nativeAppPlugin';
import { selectedApp } from './build/selectedApp';
import { capacitorPlugins, nativeProjectProblems, type ReadFile } from './nativeSync';

/**
 * Both the reader and `selectedApp` start from this root, so the folder the tests are launched
 * from does not matter.
 */
const ROOT = path.resolve(import.meta.dirname, '..');
/**
 * Reads the real repository. A file that is not there throws, so the test stops with that error
 * instead of a listed problem.
 */
const read: ReadFile = (file) => readFileSync(path.join(ROOT, file), 'utf8');
/**
 * The three `!` fields are required by `NativeConfig`; the colour may stay unset, and then its
 * check against splash.xml is skipped.
 */
const native = { appId: config.appId!, appName: config.appName!, webDir: config.webDir!, backgroundColor: config.backgroundColor };

/** The repository with one file changed. */
const withFile = (file: string, change: (text: string) => string): ReadFile => (f) => (f === file ? change(read(f)) : read(f));

describe('native projects', () => {
  it("are the default app's, as its description gives them, and in step with package.json and capacitor.config.ts", () => {
    const app = selectedApp(ROOT, {});
    // Compares parsed values, so spacing and key order in native-app.json do not count.
    expect(JSON.parse(read('native-app.json'))).toEqual(nativeApp(buildAppConfig(readServiceSettings({})), app, ROOT));
    // Other configuration keys may exist, as only these four are matched. The app id is spelled
    // out again in the MainActivity and bundle id cases below, so a new id has to be changed there
    // too.
    expect(config).toMatchObject({ appId: 'com.zembrava.qeltor.dazozevezez', appName: 'Zembrava', webDir: 'dist', backgroundColor: '#f8f8f8' });
    // The cases below rest on this empty list: with one file changed, whatever is reported comes
    // from that change.
    expect(nativeProjectProblems(read, native)).toEqual([]);
  });

  it('find our wallpaper plugin as an Android-only plugin among the dependencies', () => {
    // `toContainEqual` treats an undefined `ios` like an absent one, but an iOS source folder
    // would fail here.
    expect(capacitorPlugins(read)).toContainEqual({ name: '@zembrava/capacitor-wallpaper', android: 'android', ios: undefined });
  });

  it.each<[string, string, (text: string) => string, string]>([
    ['a plugin left out of the Android build', 'android/app/capacitor.build.gradle',
      (t) => t.replace("    implementation project(':zembrava-capacitor-wallpaper')\n", ''), 'zembrava-capacitor-wallpaper is missing'],
    ['a plugin removed from package.json but still wired', 'package.json',
      (t) => t.replace(/\s*"@capacitor\/share": "[^"]+",/, ''), 'capacitor-share is not a dependency'],
    ['a plugin left out of the iOS package', 'ios/App/CapApp-SPM/Package.swift',
      (t) => t.replace(/\s*\.package\(name: "CapacitorDevice"[^\n]+/, ''), '@capacitor/device is missing'],
    ['the wallpaper permission dropped', 'node_modules/@zembrava/capacitor-wallpaper/android/src/main/AndroidManifest.xml',
      (t) => t.replace('SET_WALLPAPER', 'READ_WALLPAPER'), 'SET_WALLPAPER'],
    ['the ad app id dropped from the Android manifest', 'android/app/src/main/AndroidManifest.xml',
      (t) => t.replace('com.google.android.gms.ads.APPLICATION_ID', 'unused'), 'APPLICATION_ID'],
    ['the ad app id dropped from Info.plist', 'ios/App/App/Info.plist',
      (t) => t.replace('GADApplicationIdentifier', 'Unused'), 'GADApplicationIdentifier'],
    ['the purpose of adding photos dropped from Info.plist (sharing a picture would end the app)', 'ios/App/App/Info.plist',
      (t) => t.replace(/\s*<key>NSPhotoLibraryAddUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''), 'NSPhotoLibraryAddUsageDescription'],
    ["the wallpaper plugin's build output not ignored", '.gitignore',
      (t) => t.replace('native/wallpaper/android/build/\n', ''), 'native/wallpaper/android/build/'],
    ['an activity that is not edge to edge (as `cap add` writes it)', 'android/app/src/main/java/com/zembrava/qeltor/dazozevezez/MainActivity.java',
      () => 'package com.zembrava.qeltor.dazozevezez;\n\nimport com.getcapacitor.BridgeActivity;\n\npublic class MainActivity extends BridgeActivity {}\n', 'EdgeToEdge'],
    ['another bundle id', 'ios/App/App.xcodeproj/project.pbxproj',
      (t) => t.replace('PRODUCT_BUNDLE_IDENTIFIER = com.zembrava.qeltor.dazozevezez;', 'PRODUCT_BUNDLE_IDENTIFIER = com.example.app;'), 'bundle id'],
  ])('report %s', (_case, file, change, problem) => {
    const problems = nativeProjectProblems(withFile(file, change), native);
    expect(problems.join('\n')).toContain(problem);
  });

  it('report an app name or launch colour that differs from the configuration', () => {
    // Here the files stay and the configuration moves. The pattern needs the Android problem
    // first, as `checkAndroid` runs before `checkIos`.
    expect(nativeProjectProblems(read, { ...native, appName: 'Other' }).join('\n')).toMatch(/app_name[\s\S]*CFBundleDisplayName/);
    // Exactly one problem, as the iOS check does not look at the colour. The message quotes
    // splash.xml as written, in capitals; `#f8f8f8` still matches it because the comparison
    // ignores case.
    expect(nativeProjectProblems(read, { ...native, backgroundColor: '#000000' })).toEqual(['splash.xml: the launch colour #F8F8F8 is not #000000']);
  });
});
