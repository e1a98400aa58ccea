import { Nav, type Obs } from '@/framework';
import { DevicePolicyEntity } from '@/models/entities/device_info_entity';
import type { DeviceFormState } from '@/modules/manage/common/device_flow/device_flow';

/** A batch change form that starts from a brand, then a policy of that brand. */
export interface BrandForm extends DeviceFormState {
  readonly brandName: Obs<string>;
  brandId: string;
}

/**
 * Opens the brand picker. A different brand takes the form's policy with it; resolves true then, so
 * the form clears what it picked under the old one.
 */
export async function pickBrand(s: BrandForm, agentId: string, isClosed: () => boolean): Promise<boolean> {
  const brand = await Nav.toNamed('/other/brand_list', { query: { agentId } });
  if (!brand || isClosed()) return false;
  if (brand.brandId === s.brandId) return false;
  s.brandName.value = brand.brandName;
  s.brandId = brand.brandId;
  s.policy = new DevicePolicyEntity();
  s.policyName.value = '';
  return true;
}
