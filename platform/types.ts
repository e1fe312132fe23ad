import type { AuthPort, DocumentStore, ObjectStore, SignedOutReader } from './ports/cloud';
import type { CryptoPort, DeviceInfoPort, DeviceModelPort, HttpPort, LogSink, NetworkPort, PlatformNamePort } from './ports/device';
import type { LinkPort, ShellPort } from './ports/shell';
import type { AlertsPort } from './ports/alerts';
import type { AnalyticsPort } from './ports/analytics';
import type { ArticleFeedPort } from './ports/articleFeed';
import type { AttributionPort } from './ports/attribution';
import type { DeepLinkPort } from './ports/deepLink';
import type { MailPort } from './ports/mail';
import type { DrivePort, DriveTokenPort } from './ports/drive';
import type { GoogleSignInPort } from './ports/googleSignIn';
import type { HealthStorePort } from './ports/healthStore';
import type { StoreReviewPort } from './ports/storeReview';
import type { NotificationsPort } from './ports/notifications';
import type { SharePort } from './ports/share';
import type { ImagePickerPort, MailComposerPort, ViewCapturePort } from './ports/media';
import type { CrashLogPort, RemoteLogPort } from './ports/remoteLog';
import type { CameraPort } from './ports/camera';
import type { KeepAwakePort } from './ports/keepAwake';
import type { SoundPort } from './ports/sound';
import type { FileStore, KeyValueStore, SqlEngine } from './ports/storage';

export * from './ports/cloud';
export * from './ports/device';
export * from './ports/storage';
export * from './ports/shell';
export * from './ports/alerts';
export * from './ports/analytics';
export * from './ports/articleFeed';
export * from './ports/attribution';
export * from './ports/deepLink';
export * from './ports/mail';
export * from './ports/drive';
export * from './ports/googleSignIn';
export * from './ports/healthStore';
export * from './ports/notifications';
export * from './ports/remoteLog';
export * from './ports/storeReview';
export * from './ports/share';
export * from './ports/camera';
export * from './ports/keepAwake';
export * from './ports/sound';
export * from './ports/media';

/** Everything outside the app's own code, as one object built per target. */
export interface Platform {
  os: PlatformNamePort;
  deviceModel: DeviceModelPort;
  /** The installed app's version and the system's appearance. */
  deviceInfo: DeviceInfoPort;
  log: LogSink;
  crypto: CryptoPort;
  network: NetworkPort;
  http: HttpPort;
  keyValue: KeyValueStore;
  sql: SqlEngine;
  files: FileStore;
  auth: AuthPort;
  documents: DocumentStore;
  objects: ObjectStore;
  /** The cloud as someone without an account reads it, whoever is signed in here. */
  signedOutReader: SignedOutReader;
  shell: ShellPort;
  links: LinkPort;
  notifications: NotificationsPort;
  alerts: AlertsPort;
  /** The system's share sheet. */
  share: SharePort;
  imagePicker: ImagePickerPort;
  mailComposer: MailComposerPort;
  viewCapture: ViewCapturePort;
  analytics: AnalyticsPort;
  attribution: AttributionPort;
  deepLink: DeepLinkPort;
  remoteLog: RemoteLogPort;
  crashLog: CrashLogPort;
  mail: MailPort;
  drive: DrivePort;
  driveTokens: DriveTokenPort;
  googleSignIn: GoogleSignInPort;
  /**
   * Whether Drive backup works in this build ("Google Drive backup is not available in this
   * version of the app." where it does not); without it, Drive, the token functions and Google
   * Sign-In reject every call.
   */
  driveAvailable: boolean;
  health: HealthStorePort;
  /** The store's rating request: the App Store's in-app request, the Play page, or the maker's page. */
  storeReview: StoreReviewPort;
  articleFeed: ArticleFeedPort;
  camera: CameraPort;
  keepAwake: KeepAwakePort;
  sound: SoundPort;
}
