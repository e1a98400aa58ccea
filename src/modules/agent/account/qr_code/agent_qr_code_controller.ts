import { Controller, findExisting, type RouteInstance } from '@/framework';
import type { GlobalService } from '@/services/global/global_service';
import { AgentController } from '../agent_center/agent_controller';

export class AgentQRCodeState {}

/** The text of the business card's QR code: the expansion address with every "{0}" as the agent code. */
export function qrContent(expandAgentUrl: string, agentCode: string): string {
  return expandAgentUrl.replaceAll('{0}', agentCode);
}

/** "/agent/qr_code": the agent's business card; it sends nothing. */
export class AgentQRCodeController extends Controller {
  readonly state = new AgentQRCodeState();

  constructor(
    private readonly route: RouteInstance<'/agent/qr_code'>,
    readonly globalService: GlobalService,
  ) {
    super();
  }

  get content(): string {
    const g = this.globalService;
    return qrContent(g.config.expandAgentUrl, g.userInfo.value.agentCode);
  }

  override onClose(): void {
    // opened from a link, the card leaves the personal centre alone
    if (this.route.parameters.from === '1') findExisting(AgentController)?.resetAlpha();
  }
}
