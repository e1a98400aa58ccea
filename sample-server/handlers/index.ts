import { HandlerRegistry } from '../registry';
import { handlers as achievement } from './achievement';
import { handlers as activity } from './activity';
import { handlers as agentAccount } from './agent_account';
import { handlers as agreement } from './agreement';
import { handlers as article } from './article';
import { handlers as auth } from './auth';
import { handlers as bank } from './bank';
import { handlers as client } from './client';
import { handlers as deduction } from './deduction';
import { handlers as deviceChange } from './device_change';
import { handlers as deviceInventory } from './device_inventory';
import { handlers as deviceService } from './device_service';
import { handlers as deviceTransfer } from './device_transfer';
import { handlers as home } from './home';
import { handlers as junior } from './junior';
import { handlers as juniorPricing } from './junior_pricing';
import { handlers as login } from './login';
import { handlers as query } from './query';
import { handlers as res } from './res';
import { handlers as setup } from './setup';
import { handlers as user } from './user';
import { handlers as wallet } from './wallet';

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
  deviceInventory,
  deviceTransfer,
  deviceChange,
  junior,
  juniorPricing,
  client,
  activity,
  query,
  auth,
  agentAccount,
  wallet,
  deduction,
);
