import type { BuildConfig } from '../config/AppConfig';
import { asyncStorageKeyValue } from './adapters/asyncStorageKeyValue';
import { expoKeepAwake } from './adapters/expoKeepAwake';
import { consoleLog } from './adapters/consoleLog';
import { expoLinks } from './adapters/expoLinks';
import { webShell } from './adapters/expoShell';
import { ExpoSqliteEngine } from './adapters/expoSqliteEngine';
import { fetchHttp } from './adapters/fetchHttp';
import { createCloudPorts } from './createCloudPorts';
import { chooseArticleFeed, localSinkPorts } from './createServicePorts';
import { bundledPicture } from './local/articlePictures';
import { LocalNotifications } from './local/notifications';
import { LocalHealthStore, parseHealthSeed } from './local/healthStore';
import { webAlerts } from './web/webAlerts';
import type { Platform } from './types';
import { IndexedDbFiles } from './web/indexedDbFiles';
import { webNetwork } from './web/webNetwork';
import { webCamera } from './web/webCamera';
import { webSound } from './web/webSound';
import { idbCloudStorage } from './web/idbCloud';

/** The browser's platform: expo-sqlite, IndexedDB files, localStorage settings, the chosen cloud. */
export function createPlatform(config: BuildConfig): Platform {
  const crypto = { randomBytes: (n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n)) };
  const files = new IndexedDbFiles();
  return {
    os: { name: () => config.PLATFORM_NAME },
    log: consoleLog,
    crypto,
    network: webNetwork,
    http: fetchHttp,
    keyValue: asyncStorageKeyValue,
    sql: new ExpoSqliteEngine(),
    files,
    shell: webShell(),
    // The page's own address unless the build names the app's (a web app served below a path).
    links: expoLinks(config.APP_URL),
    notifications: new LocalNotifications(),
    health: new LocalHealthStore(parseHealthSeed(config.HEALTH_SAMPLES)),
    alerts: webAlerts(),
    articleFeed: chooseArticleFeed(fetchHttp, bundledPicture, config.ARTICLES_API_URL),
    camera: webCamera(files, crypto),
    keepAwake: expoKeepAwake(),
    sound: webSound(),
    ...localSinkPorts(),
    ...createCloudPorts(crypto, { ...idbCloudStorage({ log: consoleLog }), log: consoleLog }, { target: 'web', files }, config),
  };
}
