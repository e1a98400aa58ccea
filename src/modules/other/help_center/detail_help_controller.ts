/*
 * Loads one help article and publishes its title and HTML through observables. The title comes
 * from the route at once; the content follows when the request started by `onInit` succeeds, and
 * stays empty if it fails.
 */
import { Controller, Obs, pathSegment, type RouteInstance } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { ArticleCategoryRows } from '@/models/entities/article_category_entity';
import { failureMessage, PARSE_FAILURE_MESSAGE } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { objectData } from '@/shared/utils/json_rows/json_rows';
import { HELP_HUD_TEXT } from './help_center_controller';

export class DetailHelpState {
  id = '';
  readonly title = new Obs<string>('');
  /** The article's HTML as the server sent it; the body sanitises it before showing it. */
  readonly content = new Obs<string>('');
}

/** "help/detail": one help article. */
export class DetailHelpPageController extends Controller {
  readonly state = new DetailHelpState();

  constructor(readonly route: RouteInstance<'help/detail'>) {
    super();
  }

  override onInit(): void {
    this.state.title.value = this.route.parameters.title ?? '';
    this.state.id = this.route.parameters.id ?? '';
    // Not awaited; `getDetail` catches request and parsing failures itself.
    void this.getDetail();
  }

  async getDetail(): Promise<void> {
    let data: JsonValue | undefined;
    try {
      const result = await HttpManager.post(`/app/article/${pathSegment(this.state.id)}`, {
        params: {},
        hudText: HELP_HUD_TEXT,
      });
      data = result.data;
    } catch (error) {
      // The page may have closed during the request, and its failure should not pop up over
      // another page.
      if (!this.isClosed) HUD.showTip(failureMessage(error));
      return;
    }
    // Checked again after the wait, so a closed page neither parses nor publishes.
    if (this.isClosed) return;
    let article: ArticleCategoryRows;
    // Kept apart from the request so that an unreadable reply gets the fixed parsing message.
    try {
      article = new ArticleCategoryRows().fromJson(objectData(data));
    } catch {
      HUD.showTip(PARSE_FAILURE_MESSAGE);
      return;
    }
    this.state.content.value = article.content ?? '';
  }
}
