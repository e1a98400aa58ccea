import type { HandlerMap } from '../registry';
import { fail, ok, open } from '../registry';

/** The legal texts ("type" 1 the service agreement, 4 the privacy policy); readable before login. */
export const handlers: HandlerMap = {
  '/app/res/agreement': open(({ world, params }) => {
    const texts = world.table<Record<string, string>>('agreements');
    const content = texts[String(params.type ?? '')];
    return content === undefined ? fail('协议类型错误') : ok({ type: Number(params.type), content });
  }),
};
