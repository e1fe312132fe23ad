import type * as AppsFlyerModule from 'react-native-appsflyer';
import { NativeModules, Platform as ReactNativePlatform } from 'react-native';
import type { BuildConfig } from '../../config/AppConfig';
import { Utils } from '../../lib/Utils';
import { LocalAttribution } from '../local/attribution';
import type { EventParams } from '../ports/analytics';
import type { AttributionPort, AttributionStartOptions, ConversionResult, InviteLinkRequest } from '../ports/attribution';
import type { LogSink } from '../ports/device';
import { phoneService } from './phoneService';

type AppsFlyer = (typeof AppsFlyerModule)['default'];

/**
 * How long the start waits for the SDK to confirm its own start. On Android the confirmation
 * comes after a round trip to the service, which an offline phone may not make for a long time;
 * the SDK goes on starting (and hands over the conversion data) after this.
 */
export const APPS_FLYER_START_LIMIT_MS = 3_000;

export type AttributionSettings = Pick<BuildConfig, 'APPS_FLYER_DEV_KEY' | 'APPS_FLYER_APP_ID'>;

export interface PhoneAttributionOptions {
  /** The phone's system; the App Store id is needed only on an iPhone. */
  os?: 'ios' | 'android';
  startLimitMs?: number;
}

function asError(error: unknown, what: string): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' && error ? error : `${what} failed`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The data of a listener's message, when it is one (the SDK hands over a parse error as the message otherwise). */
function dataOf(message: unknown): Record<string, unknown> | null {
  return isRecord(message) && isRecord(message.data) ? message.data : null;
}

/** The library, read only once its native part is known to be in the build (importing it without one throws on iOS). */
function loadAppsFlyer(): AppsFlyer {
  if (!NativeModules.RNAppsFlyer) throw new Error('the AppsFlyer native module is not in this build');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the native module is known to exist, see above
  return (require('react-native-appsflyer') as typeof AppsFlyerModule).default;
}

/** The attribution port on a started AppsFlyer SDK. */
export function appsFlyerAttribution(sdk: AppsFlyer, log: LogSink, startLimitMs = APPS_FLYER_START_LIMIT_MS): AttributionPort {
  return {
    onAppOpenAttribution(handler: (data: Record<string, unknown>) => void): () => void {
      return sdk.onAppOpenAttribution((message) => {
        const data = dataOf(message);
        if (data) handler(data);
      });
    },

    onInstallConversionData(handler: (result: ConversionResult) => void): () => void {
      const offLoaded = sdk.onInstallConversionData((message) => {
        const data = dataOf(message);
        if (data) handler({ data });
        else log.write('warn', 'AppsFlyer handed over install conversion data that could not be read');
      });
      const offFailed = sdk.onInstallConversionFailure(() => {
        log.write('warn', 'AppsFlyer could not load the install conversion data');
      });
      return () => {
        offLoaded();
        offFailed();
      };
    },

    async start(options: AttributionStartOptions): Promise<void> {
      const started = new Promise<void>((resolve, reject) => {
        sdk.initSdk(
          {
            devKey: options.devKey,
            isDebug: options.isDebug,
            appId: options.appId,
            onInstallConversionDataListener: true,
            onDeepLinkListener: false,
          },
          () => resolve(),
          (error) => reject(asError(error, 'The AppsFlyer start')),
        );
      });
      const answered = await Utils.withinTime(started, startLimitMs);
      if (answered.late) {
        log.write('warn', 'AppsFlyer has not confirmed its start yet; the app goes on while it starts');
        started.catch((error: unknown) => log.write('warn', `AppsFlyer's start failed later: ${asError(error, 'The start').message}`));
      }
    },

    getInstallId(): Promise<string | null> {
      return new Promise((resolve, reject) => {
        sdk.getAppsFlyerUID((error, uid) => {
          if (error) reject(asError(error, 'Reading the AppsFlyer id'));
          else resolve(typeof uid === 'string' && uid !== '' ? uid : null);
        });
      });
    },

    logEvent(name: string, params: EventParams): Promise<unknown> {
      return new Promise((resolve, reject) => {
        sdk.logEvent(name, { ...params }, resolve, (error) => reject(asError(error, 'The AppsFlyer event')));
      });
    },

    setInviteTemplateId(templateId: string): Promise<void> {
      if (!templateId) return Promise.reject(new Error('No invite link template is set'));
      return new Promise((resolve) => sdk.setAppInviteOneLinkID(templateId, () => resolve()));
    },

    generateInviteLink(request: InviteLinkRequest): Promise<string> {
      return new Promise((resolve, reject) => {
        sdk.generateInviteLink(
          {
            channel: request.channel,
            campaign: request.campaign,
            customerID: request.customerID,
            userParams: { email: request.userParams.email },
          },
          (link) => {
            if (typeof link === 'string' && link !== '') resolve(link);
            else reject(new Error('AppsFlyer answered the invite link request without a link'));
          },
          (error) => reject(asError(error, 'The invite link request')),
        );
      });
    },
  };
}

/**
 * Install attribution on the phone: AppsFlyer when its dev key (and, on an iPhone, the App Store
 * id) is set and its native module is in the build; else the local service, said once in the log.
 */
export function createPhoneAttribution(
  settings: AttributionSettings,
  log: LogSink,
  { os = ReactNativePlatform.OS === 'ios' ? 'ios' : 'android', startLimitMs }: PhoneAttributionOptions = {},
): AttributionPort {
  return phoneService<AttributionPort>({
    name: 'AppsFlyer',
    log,
    secrets: [settings.APPS_FLYER_DEV_KEY],
    local: () => new LocalAttribution(),
    start: () => {
      if (!settings.APPS_FLYER_DEV_KEY) throw new Error('APPS_FLYER_DEV_KEY is not set');
      if (os === 'ios' && !settings.APPS_FLYER_APP_ID) throw new Error('APPS_FLYER_APP_ID is not set');
      return appsFlyerAttribution(loadAppsFlyer(), log, startLimitMs);
    },
  }).port;
}
