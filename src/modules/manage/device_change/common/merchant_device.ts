import { isJsonObject, type JsonObject } from '@/generated/json/base/json';
import { ClientInfoEntity, type DeviceListEntity } from '@/models/entities/client_info_entity';

/** Activation status 0 not activated, 1 activated, 2 past the deadline: text colour and strip start. */
export const STATUS_COLORS = ['#999999', '#BB3E36', '#78211B'] as const;
export const STATUS_BG_COLORS = ['#E6E6E6', '#FCEAE8', '#EFDCDB'] as const;

/**
 * What a device page of a merchant is opened with: the merchant's record, or the same record as
 * JSON, as a browser test or a web page hands it over.
 */
export type MerchantArgument = ClientInfoEntity | JsonObject;

/** The merchant record a device page was opened with; an empty record when none came. */
export function merchantArgument(arg: MerchantArgument | undefined): ClientInfoEntity {
  if (arg instanceof ClientInfoEntity) return arg;
  if (isJsonObject(arg)) {
    try {
      return ClientInfoEntity.fromJson(arg);
    } catch {
      return new ClientInfoEntity();
    }
  }
  return new ClientInfoEntity();
}

/** The position from the route, read as a plain decimal; -1 for anything else. */
export function indexParameter(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : -1;
}

/** The device at `index` of the merchant's list, or undefined when the position names none. */
export const deviceAt = (client: ClientInfoEntity, index: number): DeviceListEntity | undefined =>
  index >= 0 ? client.deviceList[index] : undefined;

/** After the success dialog, the page closes with true this much later. */
export const CLOSE_AFTER_SUCCESS_MS = 300;
