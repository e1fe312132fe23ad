export type PlatformName = 'ios' | 'android';

export interface PlatformNamePort {
  name(): PlatformName;
  /** An iPad (its name is "ios"): the health store is not offered there. */
  isPad(): boolean;
}

/** The device's model name ("iPhone 15", "Pixel 8"), null where the device does not tell it. */
export interface DeviceModelPort {
  modelName(): string | null;
}

export type ColorScheme = 'light' | 'dark';

/** What the device tells of the installed app and of its look (an iPad: `PlatformNamePort.isPad`). */
export interface DeviceInfoPort {
  /** The installed app's version, "2.0.2"; null where the device does not tell it. */
  installedVersion(): string | null;
  /** The system's appearance now: dark, or light (also where the system has no dark one). */
  colorScheme(): ColorScheme;
}

export interface NetworkPort {
  isConnected(): Promise<boolean>;
}

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where finished log lines go; the app writes through services/logger, which cleans them. */
export interface LogSink {
  write(level: LogLevel, line: string): void;
}

export interface CryptoPort {
  randomBytes(count: number): Uint8Array;
}

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  url: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** Asks that no cached answer be used. */
  noCache?: boolean;
}

export interface HttpResponse {
  status: number;
  ok: boolean;
  /** Header names in lower case. */
  headers: Record<string, string>;
  text(): Promise<string>;
  json(): Promise<unknown>;
  bytes(): Promise<Uint8Array>;
}

export interface HttpPort {
  request(request: HttpRequest): Promise<HttpResponse>;
}
