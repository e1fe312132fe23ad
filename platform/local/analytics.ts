import type { AnalyticsPort, EventParams } from '../ports/analytics';

export interface RecordedEvent {
  name: string;
  params: EventParams;
}

/** The local analytics service: a sink that keeps every event it is given. */
export class LocalAnalytics implements AnalyticsPort {
  readonly events: RecordedEvent[] = [];

  async logEvent(name: string, params: EventParams): Promise<void> {
    this.events.push({ name, params: { ...params } });
  }
}
