import { isProductCode, type ProductCode } from '@/config/constants';

/** The detail page of a product code, when the app has one. */
export function detailRoute(
  deviceType: string,
): `DeviceDetail_${ProductCode}` | undefined {
  return isProductCode(deviceType) ? `DeviceDetail_${deviceType}` : undefined;
}
