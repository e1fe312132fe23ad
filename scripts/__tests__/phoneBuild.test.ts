/**
 * @jest-environment node
 */
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';
import appJson from '../../app.json';
import { PHONE_BUILD_SETTINGS, prebuildPhone } from '../phonePrebuild';
import { phoneSdksIn } from '../phoneSdks';
import { separateImports } from '../../plugins/withBridgingHeaderNewline';

const root = path.resolve(__dirname, '..', '..');
const scratch = path.join(root, '.tmp', `phone-prebuild-${process.pid}`);

type Manifest = AndroidConfig.Manifest.AndroidManifest;
let manifest: Manifest;
let infoPlist: string;
let entitlements: string;
let bridgingHeader: string;

const iosFile = (suffix: string) => {
  const folder = path.join(scratch, 'ios', 'Quorvel');
  const name = readdirSync(folder).find((file) => (suffix === 'Info.plist' ? file === suffix : file.endsWith(suffix)));
  if (!name) throw new Error(`The iOS project has no *${suffix}`);
  return readFileSync(path.join(folder, name), 'utf8');
};

/** The plist's text value of a key (the generated files are Expo's plain XML plists). */
const plistString = (plist: string, key: string) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];

const mainActivity = () => AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
const httpsHosts = () =>
  (mainActivity()['intent-filter'] ?? [])
    .filter((filter) => filter.$?.['android:autoVerify'] === 'true')
    .flatMap((filter) => filter.data ?? [])
    .filter((data) => data.$['android:scheme'] === 'https')
    .map((data) => data.$['android:host']);

beforeAll(async () => {
  prebuildPhone(scratch);
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(scratch, 'android/app/src/main/AndroidManifest.xml'));
  infoPlist = iosFile('Info.plist');
  entitlements = iosFile('.entitlements');
  bridgingHeader = iosFile('-Bridging-Header.h');
}, 180_000);

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('the phone projects prebuilt with the settings of a phone build', () => {
  it('asks Android for the camera, notifications and the health store\'s weights, and removes none of them', () => {
    const permissions = (manifest.manifest['uses-permission'] ?? []).map((entry) => entry.$);
    const names = permissions.filter((entry) => !('tools:node' in entry)).map((entry) => entry['android:name']);
    expect(names).toEqual(
      expect.arrayContaining([
        'android.permission.CAMERA',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.health.READ_WEIGHT',
        'android.permission.health.WRITE_WEIGHT',
      ]),
    );
    const removed = permissions.filter((entry) => (entry as Record<string, string>)['tools:node'] === 'remove').map((entry) => entry['android:name']);
    expect(removed).not.toContain('android.permission.CAMERA');
  });

  it("shows Health Connect's permission rationale from the app", () => {
    const actions = (mainActivity()['intent-filter'] ?? []).flatMap((filter) => filter.action ?? []).map((action) => action.$['android:name']);
    expect(actions).toContain('androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE');
  });

  it("carries Branch's key and opens its link domains in the app on both phones", () => {
    const metaData = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'] ?? [];
    expect(metaData.map((entry) => entry.$)).toContainEqual({ 'android:name': 'io.branch.sdk.BranchKey', 'android:value': PHONE_BUILD_SETTINGS.BRANCH_API_KEY });
    expect(httpsHosts()).toEqual(expect.arrayContaining(['quorvel.test.app.link', 'quorvel-alternate.test.app.link']));
    expect(infoPlist).toMatch(new RegExp(`<key>branch_key</key>\\s*<dict>\\s*<key>live</key>\\s*<string>${PHONE_BUILD_SETTINGS.BRANCH_API_KEY}</string>`));
    expect(entitlements).toContain('<string>applinks:quorvel.test.app.link</string>');
  });

  it.each([
    ['NSCameraUsageDescription', appJson.expo.plugins.find((entry) => entry[0] === 'expo-camera')],
    ['NSPhotoLibraryUsageDescription', appJson.expo.plugins.find((entry) => entry[0] === 'expo-image-picker')],
    ['NSHealthShareUsageDescription', appJson.expo.plugins.find((entry) => entry[0] === '@kingstinct/react-native-healthkit')],
    ['NSHealthUpdateUsageDescription', appJson.expo.plugins.find((entry) => entry[0] === '@kingstinct/react-native-healthkit')],
  ])('gives iOS the usage text %s of app.json', (key, plugin) => {
    const options = (plugin as [string, Record<string, string>])[1];
    const expected = key === 'NSCameraUsageDescription' ? options.cameraPermission : key === 'NSPhotoLibraryUsageDescription' ? options.photosPermission : options[key];
    expect(expected).toBeTruthy();
    expect(plistString(infoPlist, key)).toBe(expected);
  });

  it("registers Google Sign-In's URL scheme and the app's own", () => {
    expect(infoPlist).toContain(`<string>${PHONE_BUILD_SETTINGS.GOOGLE_IOS_URL_SCHEME}</string>`);
    expect(infoPlist).toContain('<string>quorvel</string>');
  });

  it('puts every import of the bridging header on a line of its own', () => {
    const imports = bridgingHeader.split('\n').filter((line) => line.includes('#import'));
    expect(imports.sort()).toEqual(['#import <RNAppsFlyer.h>', '#import <React/RCTBridge.h>']);
  });
});

describe('the bridging header mend', () => {
  it.each([
    ['an import after a comment', '// @generated end react-native-branch#import <RNAppsFlyer.h>\n', '// @generated end react-native-branch\n#import <RNAppsFlyer.h>\n'],
    ['two imports on one line, no final newline', '#import <A.h> #import <B.h>', '#import <A.h>\n#import <B.h>\n'],
    ['a header already sound', '//\n#import <A.h>\n', '//\n#import <A.h>\n'],
  ])('mends %s', (_what, header, mended) => {
    expect(separateImports(header)).toBe(mended);
  });
});

describe('finding phone SDKs among the web bundle\'s sources', () => {
  it('names the SDKs whose files were bundled, and only those', () => {
    const sources = [
      '/app/node_modules/react-native-web/dist/index.js',
      '/app/node_modules/react-native-branch/src/index.js',
      'C:\\app\\node_modules\\@react-native-firebase\\analytics\\lib\\index.js',
      '/app/node_modules/react-native-branch-extra/index.js',
      '/app/platform/adapters/branchLinks.ts',
    ];
    expect(phoneSdksIn(sources)).toEqual(['react-native-branch', '@react-native-firebase/analytics']);
  });
});
