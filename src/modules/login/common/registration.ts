import { Nav } from '@/framework';
import type { GlobalService } from '@/services/global/global_service';

/** The argument of "/login/regist_user" when it opens without the inviter pages before it. */
export const REGISTRATION_WITHOUT_INVITER = 'withoutInviter';

/**
 * The register link of the login pages: the inviter-code page, or straight to the form while the
 * installed version is under store review (the form then sends the review invitation code, and
 * makes its controller itself, having no inviter page below it).
 */
export function openRegistration(globalService: GlobalService): void {
  if (globalService.isAuditVer()) {
    void Nav.toNamed('/login/regist_user', { arguments: REGISTRATION_WITHOUT_INVITER });
  } else {
    void Nav.toNamed('/login/invite_code');
  }
}
