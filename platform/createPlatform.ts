/*
 * Assembles the phone's set of ports from device adapters and the build's configuration. The
 * random source, system name, tablet flag and links are worked out first because more than one
 * port needs them. The other ports are made in place, and createCloudPorts adds the cloud ones
 * last, having picked the backend, the mail service and the Drive ports from the same
 * configuration.
 */
import { getRandomBytes } from 'expo-crypto';
import { Platform as ReactNativePlatform } from 'react-native';
import type { BuildConfig } from '../config/AppConfig';
import { asyncStorageKeyValue } from './adapters/asyncStorageKeyValue';
import { expoAudioSound } from './adapters/expoAudioSound';
import { expoCamera } from './adapters/expoCamera';
import { expoKeepAwake } from './adapters/expoKeepAwake';
import { consoleLog } from './adapters/consoleLog';
import { appStoreReview } from './adapters/appStoreReview';
import { expoDeviceInfo } from './adapters/expoDeviceInfo';
import { expoDeviceModel } from './adapters/expoDeviceModel';
import { expoLinks, phoneAppAddress } from './adapters/expoLinks';
import { expoShell } from './adapters/expoShell';
import { expoFiles } from './adapters/expoFiles';
import { ExpoSqliteEngine } from './adapters/expoSqliteEngine';
import { fetchHttp } from './adapters/fetchHttp';
import { netinfoNetwork } from './adapters/netinfoNetwork';
import { createNativeGoogleSignIn } from './adapters/nativeGoogleSignIn';
import { createPhoneAnalytics } from './adapters/firebaseAnalytics';
import { createPhoneAttribution } from './adapters/appsFlyerAttribution';
import { createPhoneDeepLink } from './adapters/branchDeepLink';
import { createPhoneCrashLog } from './adapters/crashlyticsLog';
import { createPhoneRemoteLog } from './adapters/bugfenderLog';
import { createPhoneHealthStore } from './adapters/phoneHealthStore';
import { createCloudPorts } from './createCloudPorts';
import { expoNotifications } from './adapters/expoNotifications';
import { nativeAlerts } from './adapters/nativeAlerts';
import { pageReview, playStorePage } from './adapters/pageReview';
import { nativeShare } from './adapters/nativeShare';
import { expoImagePicker, expoMailComposer, viewShotCapture } from './adapters/expoMedia';
import { chooseArticleFeed } from './createServicePorts';
import { bundledFixture } from './local/bundledFixture';
import type { Platform } from './types';

/** The phone's platform: the device libraries and the cloud chosen by the build. */
export function createPlatform(config: BuildConfig): Platform {
  // One object serves both the platform's crypto port and the cloud ports, so the local cloud
  // draws its random bytes from the same source.
  const crypto = { randomBytes: getRandomBytes };
  const ios = ReactNativePlatform.OS === 'ios';
  // Any system other than iOS is reported as 'android'. The arrow function uses no `this`, so
  // nativeShare can take `os.name` unbound.
  const os = { name: () => (ios ? 'ios' : 'android') } as const;
  // The system is tested again in this expression so that TypeScript narrows to the iOS shape of
  // Platform, which declares isPad; elsewhere the result is false.
  const isPad = ReactNativePlatform.OS === 'ios' && ReactNativePlatform.isPad;
  const links = expoLinks(phoneAppAddress({ appUrl: config.APP_URL, authDomain: config.FIREBASE.authDomain }));
  // The cloud ports are spread last, so a key they share with an entry above would replace it. The
  // same expoFiles serves the app's files and the uploads, so both see one store. If
  // createNativeGoogleSignIn yields nothing, chooseGooglePorts falls back to the unavailable Drive
  // ports.
  return {
    os: { ...os, isPad: () => isPad },
    deviceModel: expoDeviceModel,
    deviceInfo: expoDeviceInfo,
    log: consoleLog,
    crypto,
    network: netinfoNetwork,
    http: fetchHttp,
    keyValue: asyncStorageKeyValue,
    sql: new ExpoSqliteEngine(),
    files: expoFiles,
    shell: expoShell(),
    links,
    storeReview: ios ? appStoreReview() : pageReview(links, config.ANDROID_PACKAGE_NAME && playStorePage(config.ANDROID_PACKAGE_NAME)),
    notifications: expoNotifications,
    health: createPhoneHealthStore(os.name(), consoleLog, isPad),
    alerts: nativeAlerts,
    share: nativeShare(os.name),
    imagePicker: expoImagePicker,
    mailComposer: expoMailComposer,
    viewCapture: viewShotCapture,
    articleFeed: chooseArticleFeed(fetchHttp, bundledFixture, config.ARTICLES_API_URL),
    camera: expoCamera(),
    keepAwake: expoKeepAwake(),
    sound: expoAudioSound(),
    // Each answers locally, after one line in the log, where its SDK cannot start in this build.
    analytics: createPhoneAnalytics(consoleLog),
    attribution: createPhoneAttribution(config, consoleLog),
    deepLink: createPhoneDeepLink(consoleLog),
    remoteLog: createPhoneRemoteLog(config, consoleLog),
    crashLog: createPhoneCrashLog(consoleLog),
    // The phone is meant for the Firebase backend; the local one lives only as long as the process.
    ...createCloudPorts(crypto, {}, { target: 'phone', files: expoFiles, googleSignIn: createNativeGoogleSignIn(config, consoleLog) }, config),
  };
}
