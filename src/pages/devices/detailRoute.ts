import { ROUTE_NAMES, type RouteName } from '../../app/routeNames';

/** The detail page of a product code, when the app has one. */
export function detailRoute(deviceType: string): RouteName | undefined {
  const name = `DeviceDetail_${deviceType}`;
  return ROUTE_NAMES.find(route => route === name);
}
