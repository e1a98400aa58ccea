/*
 * Holds the title, content and time of one message, copied from the route parameters in onInit; an
 * absent parameter becomes an empty string.
 */
import { Controller, Obs, type RouteParameters } from '@/framework';

export class DetailTextState {
  readonly title = new Obs<string>('');
  /** HTML */
  readonly content = new Obs<string>('');
  /**
   * A plain string, so a later change would not notify observers as the Obs fields do.
   */
  time = '';
}

export class DetailPageController extends Controller {
  readonly state = new DetailTextState();

  constructor(private readonly parameters: RouteParameters<'/news/detail_text'> = {}) {
    super();
  }

  override onInit(): void {
    this.state.title.value = this.parameters.title ?? '';
    this.state.content.value = this.parameters.content ?? '';
    this.state.time = this.parameters.time ?? '';
  }
}
