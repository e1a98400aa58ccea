import { DirectlyInfoEntity } from '@/models/entities/device_info_entity';

/** The sub-agent a settlement page was opened for; an empty record when none came. */
export function juniorArgument(arg: DirectlyInfoEntity | undefined): DirectlyInfoEntity {
  return arg ?? new DirectlyInfoEntity();
}
