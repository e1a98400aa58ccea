import { Controller, Nav } from '@/framework';

export class ExpandBusinessState {}

/** "/manage/expand_business": the two ways of growing the business. */
export class ExpandBusinessController extends Controller {
  readonly state = new ExpandBusinessState();

  onInvitePersonEvent(): void {
    void Nav.toNamed('/manage/invite_share');
  }

  /** The merchant card has no page behind it yet. */
  onClientAuthEvent(): void {}
}
