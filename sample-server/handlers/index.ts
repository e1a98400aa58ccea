import { HandlerRegistry } from '../registry';
import { handlers as res } from './res';
import { handlers as user } from './user';

/** Every area's handlers; a new area file adds one import and one entry here. */
export const registry = new HandlerRegistry(res, user);
