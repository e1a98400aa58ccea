import { Controller, find } from '@/framework';
import { GlobalService } from '@/services/global/global_service';

/** "/other/about_us": the logo and the installed version. */
export class AboutUsController extends Controller {
  readonly global: GlobalService = find(GlobalService);

  /** The version name the installed build declares (no build number). */
  get version(): string {
    try {
      return this.global.package.version;
    } catch {
      return '';
    }
  }
}
