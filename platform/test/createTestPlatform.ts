import { randomBytes } from 'node:crypto';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { MemoryFiles } from '../adapters/memoryFiles';
import { MemoryKeyValue } from '../adapters/memoryKeyValue';
import { MemoryLinks, MemoryShell } from '../adapters/memoryShell';
import { SqlJsEngine } from '../adapters/sqljsEngine';
import { nodeHttp } from './nodeHttp';
import { LocalCloud } from '../local/cloud';
import { createLocalCloudPorts, type LocalCloudPorts } from '../local/createLocalCloudPorts';
import type { ColorScheme, LogLevel, Platform, PlatformName, SqlDatabase } from '../types';
import { RecordingAlerts } from '../local/alerts';
import { LocalAnalytics } from '../local/analytics';
import { FixtureArticleFeed } from '../local/articleFeed';
import { FIXTURE_ARTICLES, FIXTURE_CATEGORIES } from '../local/articleFixture';
import { LocalAttribution } from '../local/attribution';
import { LocalDeepLink } from '../local/deepLink';
import { LocalMail } from '../local/mail';
import { createLocalGooglePorts, type LocalGooglePorts } from '../local/createLocalGooglePorts';
import { LocalHealthStore } from '../local/healthStore';
import { LocalNotifications } from '../local/notifications';
import { LocalCrashLog, LocalRemoteLog } from '../local/remoteLog';
import { RecordingStoreReview } from '../local/storeReview';
import { Faults, withFaults } from './faults';
import { unavailableGooglePorts } from '../adapters/unavailableGoogle';
import { RecordingShare } from './recordingShare';
import { TestCamera } from './testCamera';
import { RecordingKeepAwake, RecordingSound } from './recordingDevices';
import { RecordingImagePicker, RecordingMailComposer, RecordingViewCapture } from './recordingMedia';

/**
 * Kept at module level, so every test device built in this process uses the same loaded module.
 */
let sqlJs: Promise<SqlJsStatic> | null = null;

/**
 * Stores the promise rather than its result, so calls made while the first load is still running
 * join it instead of starting another. The locateFile hook resolves sql.js's companion files from
 * the installed package, whatever the working directory is.
 */
function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= initSqlJs({ locateFile: (file: string) => require.resolve(`sql.js/dist/${file}`) });
  return sqlJs;
}

/** A database whose statements, inside transactions too, ask the fault plan as "db.run" and so on. */
function faultyDatabase(db: SqlDatabase, faults: Faults): SqlDatabase {
  const wrapped = withFaults(db, 'db', faults);
  // The methods are written out so that transaction can differ from the rest; the others only
  // forward to the wrapped database.
  return {
    exec: (sql) => wrapped.exec(sql),
    run: (sql, params) => wrapped.run(sql, params),
    all: (sql, params) => wrapped.all(sql, params),
    first: (sql, params) => wrapped.first(sql, params),
    close: () => wrapped.close(),
    // The body receives its own executor, which wrapping the database does not cover, so it is
    // wrapped here under the same "db" name. A transaction doing two runs therefore consults the
    // plan as "db.transaction" once and as "db.run" twice.
    transaction: (body) => wrapped.transaction((tx) => body(withFaults(tx, 'db', faults))),
  };
}

/** A local cloud in memory; its clock is the given one, else the system's. */
export function newLocalCloud(now?: () => Date): LocalCloud {
  // Node's randomBytes returns a Buffer; copying it gives the cloud a plain Uint8Array with its
  // own memory.
  return new LocalCloud({ randomBytes: (n) => new Uint8Array(randomBytes(n)), passwordIterations: 1_000, now });
}

/**
 * Log sink that keeps every line in the order written, whatever its level, so a test can check
 * what was logged.
 */
export class RecordingLog {
  readonly lines: { level: LogLevel; line: string }[] = [];
  write(level: LogLevel, line: string) {
    this.lines.push({ level, line });
  }
  /**
   * Joins the lines without their levels: "a" then "b" gives "a", a line break and "b"; an empty
   * log gives the empty text.
   */
  text(): string {
    return this.lines.map((l) => l.line).join('\n');
  }
}

/**
 * The device's platform together with the instances behind its ports. Calling an instance directly
 * skips the wrapper placed around its port, so a test can prepare or inspect state while a fault
 * is planned for the app's own calls.
 */
export interface TestPlatform {
  platform: Platform;
  faults: Faults;
  cloud: LocalCloud;
  cloudPorts: LocalCloudPorts;
  keyValue: MemoryKeyValue;
  files: MemoryFiles;
  sql: SqlJsEngine;
  log: RecordingLog;
  shell: MemoryShell;
  links: MemoryLinks;
  notifications: LocalNotifications;
  alerts: RecordingAlerts;
  share: RecordingShare;
  imagePicker: RecordingImagePicker;
  mailComposer: RecordingMailComposer;
  viewCapture: RecordingViewCapture;
  analytics: LocalAnalytics;
  attribution: LocalAttribution;
  deepLink: LocalDeepLink;
  remoteLog: LocalRemoteLog;
  crashLog: LocalCrashLog;
  articleFeed: FixtureArticleFeed;
  /** Google's side: the sign-in's account choice, the issued tokens and the Drive folders (unused without Drive). */
  google: LocalGooglePorts;
  /** Samples and authorisation of the health store, as a test sets them. */
  health: LocalHealthStore;
  storeReview: RecordingStoreReview;
  /** The camera's permission, views and pictures, as a test sets and reads them. */
  camera: TestCamera;
  keepAwake: RecordingKeepAwake;
  sound: RecordingSound;
  setOs(name: PlatformName): void;
  /** Makes the device an iPad (an "ios" device) or not. */
  setPad(pad: boolean): void;
  /** The model name the device tells; null for a device that tells none. */
  setDeviceModel(name: string | null): void;
  /** What the device tells of the installed app and its appearance: version "2.0.2" and light at first. */
  setDeviceInfo(info: Partial<{ installedVersion: string | null; colorScheme: ColorScheme }>): void;
  setConnected(connected: boolean): void;
}

export interface TestPlatformOptions {
  os?: PlatformName;
  /** An iPad: the platform name "ios" and `isPad()` true. */
  pad?: boolean;
  /** A cloud shared with other test devices; a new one when absent. */
  cloud?: LocalCloud;
  /** False: a build without Drive backup, whose Drive, token and sign-in ports reject every call. */
  driveAvailable?: boolean;
}

/** One device of a test: real SQLite (sql.js), files and settings in memory, the local cloud. */
export async function createTestPlatform(options: TestPlatformOptions = {}): Promise<TestPlatform> {
  const faults = new Faults();
  const cloud = options.cloud ?? newLocalCloud();
  const keyValue = new MemoryKeyValue();
  const files = new MemoryFiles();
  // This one wrapped store serves the platform, the cloud ports and the camera, so their file
  // calls consult the plan under "files" too.
  const deviceFiles = withFaults(files, 'files', faults);
  const cloudPorts = createLocalCloudPorts(cloud, deviceFiles);
  // The sql.js module is shared, but each device gets an engine of its own.
  const sql = new SqlJsEngine(await loadSqlJs());
  const log = new RecordingLog();
  const shell = new MemoryShell();
  const links = new MemoryLinks();
  const notifications = new LocalNotifications();
  const alerts = new RecordingAlerts();
  const share = new RecordingShare();
  const imagePicker = new RecordingImagePicker();
  const mailComposer = new RecordingMailComposer();
  // Takes the unwrapped store, so a planned "files" fault does not reach its file work; its own
  // calls are covered by the name "viewCapture".
  const viewCapture = new RecordingViewCapture(files);
  const analytics = new LocalAnalytics();
  const attribution = new LocalAttribution();
  const deepLink = new LocalDeepLink();
  const remoteLog = new LocalRemoteLog();
  const crashLog = new LocalCrashLog();
  const articleFeed = new FixtureArticleFeed(() => ({
    articles: FIXTURE_ARTICLES,
    categories: FIXTURE_CATEGORIES,
    picture: (name) => `https://quorvel.example/pictures/${name}.png`,
  }));
  // The e-mail address is looked up each time the function is called, so it follows later sign-ins
  // and sign-outs; with nobody signed in it is null. It reads the unwrapped auth port, so faults
  // planned for "auth" do not affect it.
  const google = createLocalGooglePorts(cloud, () => cloudPorts.auth.currentUser()?.email ?? null);
  const driveAvailable = options.driveAvailable ?? true;
  const googlePorts = driveAvailable ? google : unavailableGooglePorts();
  const health = new LocalHealthStore();
  const storeReview = new RecordingStoreReview();
  let pad = options.pad ?? false;
  // An explicit os wins over pad: { pad: true } gives "ios", {} gives "android", and { os:
  // 'android', pad: true } stays "android" with isPad() false.
  let os: PlatformName = options.os ?? (pad ? 'ios' : 'android');
  let model: string | null = 'Test Phone 1';
  const info: { installedVersion: string | null; colorScheme: ColorScheme } = { installedVersion: '2.0.2', colorScheme: 'light' };
  const camera = new TestCamera(deviceFiles, faults);
  const keepAwake = new RecordingKeepAwake();
  const sound = new RecordingSound(faults);
  let connected = true;
  // The text given to withFaults is the name under which the plan knows the port. The log, crypto,
  // alerts, device model and device info ports are passed unwrapped, while camera and sound
  // received the plan in their constructors.
  const platform: Platform = {
    os: withFaults({ name: () => os, isPad: () => os === 'ios' && pad }, 'os', faults),
    deviceModel: { modelName: () => model },
    deviceInfo: { installedVersion: () => info.installedVersion, colorScheme: () => info.colorScheme },
    log,
    crypto: { randomBytes: (n) => new Uint8Array(randomBytes(n)) },
    network: withFaults({ isConnected: async () => connected }, 'network', faults),
    http: withFaults(nodeHttp, 'http', faults),
    keyValue: withFaults(keyValue, 'keyValue', faults),
    sql: withFaults({ open: async (name: string) => faultyDatabase(await sql.open(name), faults) }, 'sql', faults),
    files: deviceFiles,
    auth: withFaults(cloudPorts.auth, 'auth', faults),
    documents: withFaults(cloudPorts.documents, 'documents', faults),
    objects: withFaults(cloudPorts.objects, 'objects', faults),
    signedOutReader: withFaults(cloudPorts.signedOutReader, 'signedOutReader', faults),
    shell: withFaults(shell, 'shell', faults),
    links: withFaults(links, 'links', faults),
    notifications: withFaults(notifications, 'notifications', faults),
    alerts,
    share: withFaults(share, 'share', faults),
    imagePicker: withFaults(imagePicker, 'imagePicker', faults),
    mailComposer: withFaults(mailComposer, 'mailComposer', faults),
    viewCapture: withFaults(viewCapture, 'viewCapture', faults),
    analytics: withFaults(analytics, 'analytics', faults),
    attribution: withFaults(attribution, 'attribution', faults),
    deepLink: withFaults(deepLink, 'deepLink', faults),
    remoteLog: withFaults(remoteLog, 'remoteLog', faults),
    crashLog: withFaults(crashLog, 'crashLog', faults),
    mail: withFaults(new LocalMail(cloud), 'mail', faults),
    articleFeed: withFaults(articleFeed, 'articleFeed', faults),
    drive: withFaults(googlePorts.drive, 'drive', faults),
    driveTokens: withFaults(googlePorts.driveTokens, 'driveTokens', faults),
    googleSignIn: withFaults(googlePorts.googleSignIn, 'googleSignIn', faults),
    driveAvailable,
    storeReview: withFaults(storeReview, 'storeReview', faults),
    health: {
      appleHealth: withFaults(health.appleHealth, 'appleHealth', faults),
      googleFit: withFaults(health.googleFit, 'googleFit', faults),
    },
    camera,
    keepAwake: withFaults(keepAwake, 'keepAwake', faults),
    sound,
  };
  return {
    platform,
    faults,
    cloud,
    cloudPorts,
    keyValue,
    files,
    sql,
    log,
    shell,
    links,
    notifications,
    alerts,
    share,
    imagePicker,
    mailComposer,
    viewCapture,
    analytics,
    attribution,
    deepLink,
    remoteLog,
    crashLog,
    articleFeed,
    google,
    health,
    storeReview,
    camera,
    keepAwake,
    sound,
    // Leaves the iPad flag as it is: after setPad(true), setOs('android') makes isPad() false, and
    // setOs('ios') makes it true again.
    setOs: (name) => {
      os = name;
    },
    // Turning the flag on also switches the system to "ios", since isPad() needs both. Turning it
    // off keeps the system, so an Android device set to true and then false ends as an "ios"
    // device that is no iPad.
    setPad: (value) => {
      pad = value;
      if (value) os = 'ios';
    },
    setDeviceModel: (name) => {
      model = name;
    },
    // Merges into the object the port reads, so fields not given keep their values: { colorScheme:
    // 'dark' } leaves the version at "2.0.2".
    setDeviceInfo: (changes) => {
      Object.assign(info, changes);
    },
    // Changes only what the network port answers; the HTTP and cloud ports do not consult this
    // flag, so their failures are planned through faults.
    setConnected: (value) => {
      connected = value;
    },
  };
}
