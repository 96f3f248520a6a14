import React from 'react';
import { DeviceList } from './DeviceList';

/** The "Products" tab of "Home" (and the "DeviceList" route). */
export function DeviceListScreen(): React.JSX.Element {
  return <DeviceList />;
}
