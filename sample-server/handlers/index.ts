import { HandlerRegistry } from '../registry';
import { handlers as achievement } from './achievement';
import { handlers as agreement } from './agreement';
import { handlers as article } from './article';
import { handlers as bank } from './bank';
import { handlers as deviceService } from './device_service';
import { handlers as home } from './home';
import { handlers as login } from './login';
import { handlers as res } from './res';
import { handlers as setup } from './setup';
import { handlers as user } from './user';

/** Every area's handlers; a new area file adds one import and one entry here. */
export const registry = new HandlerRegistry(
  res,
  user,
  login,
  setup,
  agreement,
  article,
  bank,
  deviceService,
  home,
  achievement,
);
