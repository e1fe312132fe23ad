import type { BuildConfig } from '../config/AppConfig';
import { sendGridMail } from './adapters/sendGridMail';
import { wordPressFeed } from './adapters/wordPressFeed';
import { LocalAnalytics } from './local/analytics';
import { FixtureArticleFeed, type FeedFixture } from './local/articleFeed';
import { LocalAttribution } from './local/attribution';
import { LocalDeepLink } from './local/deepLink';
import { LocalCrashLog, LocalRemoteLog } from './local/remoteLog';
import type { AnalyticsPort } from './ports/analytics';
import type { ArticleFeedPort } from './ports/articleFeed';
import type { AttributionPort } from './ports/attribution';
import type { DeepLinkPort } from './ports/deepLink';
import type { HttpPort } from './ports/device';
import type { MailPort } from './ports/mail';
import type { CrashLogPort, RemoteLogPort } from './ports/remoteLog';

/** The mail service of the build: SendGrid when its address and key are set, else the local one. */
export function chooseMail(http: HttpPort, local: MailPort, { MAIL_API_URL, SENDGRID_API_KEY }: BuildConfig['MAIL']): MailPort {
  return MAIL_API_URL && SENDGRID_API_KEY ? sendGridMail(http, { apiUrl: MAIL_API_URL, apiKey: SENDGRID_API_KEY }) : local;
}

/** The article feed of the build: the WordPress site when its address is set, else the shipped fixture. */
export function chooseArticleFeed(http: HttpPort, fixture: () => FeedFixture | Promise<FeedFixture>, apiUrl: string): ArticleFeedPort {
  return apiUrl ? wordPressFeed(http, apiUrl) : new FixtureArticleFeed(fixture);
}

export interface SinkPorts {
  analytics: AnalyticsPort;
  attribution: AttributionPort;
  deepLink: DeepLinkPort;
  remoteLog: RemoteLogPort;
  crashLog: CrashLogPort;
}

/**
 * Analytics, install attribution, deep-link identity, remote logs and the crash log, recorded
 * locally: the web build's and the tests' (their SDKs run only on a phone).
 */
export function localSinkPorts(): SinkPorts {
  return {
    analytics: new LocalAnalytics(),
    attribution: new LocalAttribution(),
    deepLink: new LocalDeepLink(),
    remoteLog: new LocalRemoteLog(),
    crashLog: new LocalCrashLog(),
  };
}
