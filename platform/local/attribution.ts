import type { EventParams } from '../ports/analytics';
import type {
  AttributionPort,
  AttributionStartOptions,
  ConversionResult,
  InviteLinkRequest,
} from '../ports/attribution';

/** Where the local service's invite links point; a reserved name that reaches no one. */
const INVITE_HOST = 'https://quorvel.example/invite/';

/**
 * The local install-attribution service: it records what the app asks of it; tests hand it the
 * conversion data an install would bring (`deliverConversionData`).
 */
export class LocalAttribution implements AttributionPort {
  startOptions: AttributionStartOptions | null = null;
  installId: string | null = null;
  inviteTemplateId: string | null = null;
  readonly events: { name: string; params: EventParams }[] = [];
  readonly inviteRequests: InviteLinkRequest[] = [];
  private readonly openHandlers = new Set<(data: Record<string, unknown>) => void>();
  private readonly conversionHandlers = new Set<(result: ConversionResult) => void>();

  onAppOpenAttribution(handler: (data: Record<string, unknown>) => void): () => void {
    this.openHandlers.add(handler);
    return () => this.openHandlers.delete(handler);
  }

  onInstallConversionData(handler: (result: ConversionResult) => void): () => void {
    this.conversionHandlers.add(handler);
    return () => this.conversionHandlers.delete(handler);
  }

  get handlerCount(): number {
    return this.openHandlers.size + this.conversionHandlers.size;
  }

  async start(options: AttributionStartOptions): Promise<void> {
    this.startOptions = { ...options };
  }

  /** Hands conversion data to the registered handlers, as the SDK does after its start. */
  deliverConversionData(data: Record<string, unknown>): void {
    for (const handler of [...this.conversionHandlers]) handler({ data });
  }

  async getInstallId(): Promise<string | null> {
    return this.installId;
  }

  async logEvent(name: string, params: EventParams): Promise<unknown> {
    this.events.push({ name, params: { ...params } });
    return 'Success';
  }

  async setInviteTemplateId(templateId: string): Promise<void> {
    this.inviteTemplateId = templateId;
  }

  async generateInviteLink(request: InviteLinkRequest): Promise<string> {
    if (this.inviteTemplateId === null) throw new Error('No invite link template is set');
    this.inviteRequests.push({ ...request, userParams: { ...request.userParams } });
    return INVITE_HOST + encodeURIComponent(request.customerID);
  }
}
