import type { BuildConfig } from '../config/AppConfig';
import { asyncStorageKeyValue } from './adapters/asyncStorageKeyValue';
import { expoKeepAwake } from './adapters/expoKeepAwake';
import { consoleLog } from './adapters/consoleLog';
import { webDeviceInfo } from './web/webDeviceInfo';
import { webDeviceModel } from './web/webDeviceModel';
import { expoLinks } from './adapters/expoLinks';
import { pageReview } from './adapters/pageReview';
import { webShell } from './adapters/expoShell';
import { ExpoSqliteEngine } from './adapters/expoSqliteEngine';
import { fetchHttp } from './adapters/fetchHttp';
import { createCloudPorts } from './createCloudPorts';
import { chooseArticleFeed, localSinkPorts } from './createServicePorts';
import { bundledFixture } from './local/bundledFixture';
import { LocalNotifications } from './local/notifications';
import { LocalHealthStore, parseHealthSeed } from './local/healthStore';
import { webAlerts } from './web/webAlerts';
import { webShare } from './web/webShare';
import { downloadFile, storedFile } from './web/fileDownload';
import { webImagePicker, webMailComposer, webViewCapture } from './web/webMedia';
import type { Platform } from './types';
import { IndexedDbFiles } from './web/indexedDbFiles';
import { webNetwork } from './web/webNetwork';
import { webCamera } from './web/webCamera';
import { webSound } from './web/webSound';
import { idbCloudStorage } from './web/idbCloud';

/** Copies a text to the clipboard; the clipboard's module is fetched with the first copy. */
async function copyText(text: string): Promise<void> {
  const clipboard = await import('expo-clipboard');
  if (!(await clipboard.setStringAsync(text))) throw new Error('The link could not be copied.');
}

/**
 * Samples that a browser journey puts in the page's storage before the app loads, so that a
 * journey can seed a sample of the day it runs on; a person using the app never has this key.
 */
export const JOURNEY_HEALTH_SAMPLES_KEY = 'quorvel.journey.healthSamples';

function journeyHealthSamples() {
  try {
    return parseHealthSeed(globalThis.localStorage?.getItem(JOURNEY_HEALTH_SAMPLES_KEY) ?? '');
  } catch {
    return [];
  }
}

/** The browser's platform: expo-sqlite, IndexedDB files, localStorage settings, the chosen cloud. */
export function createPlatform(config: BuildConfig): Platform {
  const crypto = { randomBytes: (n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n)) };
  const files = new IndexedDbFiles();
  // The page's own address unless the build names the app's (a web app served below a path).
  const links = expoLinks(config.APP_URL);
  return {
    os: { name: () => config.PLATFORM_NAME, isPad: () => config.PLATFORM_NAME === 'ios' && config.IS_PAD },
    deviceModel: webDeviceModel(consoleLog),
    deviceInfo: webDeviceInfo,
    log: consoleLog,
    crypto,
    network: webNetwork,
    http: fetchHttp,
    keyValue: asyncStorageKeyValue,
    sql: new ExpoSqliteEngine(),
    files,
    shell: webShell(),
    links,
    // A browser has no store: "Review" opens the maker's page.
    storeReview: pageReview(links, config.RATING_FALLBACK_URL),
    notifications: new LocalNotifications(),
    health: new LocalHealthStore([...parseHealthSeed(config.HEALTH_SAMPLES), ...journeyHealthSamples()]),
    alerts: webAlerts(),
    share: webShare(globalThis.navigator, { copy: copyText, readFile: (path, name) => storedFile(files, path, name), download: downloadFile }),
    imagePicker: webImagePicker(files, async (uri) => new Uint8Array(await (await fetch(uri)).arrayBuffer())),
    mailComposer: webMailComposer(links),
    viewCapture: webViewCapture(files),
    articleFeed: chooseArticleFeed(fetchHttp, bundledFixture, config.ARTICLES_API_URL),
    camera: webCamera(files, crypto),
    keepAwake: expoKeepAwake(),
    sound: webSound(),
    ...localSinkPorts(),
    ...createCloudPorts(crypto, { ...idbCloudStorage({ log: consoleLog }), log: consoleLog }, { target: 'web', files }, config),
  };
}
