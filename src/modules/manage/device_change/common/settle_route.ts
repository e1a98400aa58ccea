import { DirectlyInfoEntity } from '@/models/entities/device_info_entity';

/** The sub-agent a settlement page was opened for; an empty record when none came. */
export function juniorArgument(arg: DirectlyInfoEntity | undefined): DirectlyInfoEntity {
  return arg ?? new DirectlyInfoEntity();
}

/** A save needs the sub-agent it is for: without one the page sends nothing. */
export const NO_JUNIOR_TIP = '未获取到代理信息，请返回重新选择';
