import React from 'react';
import { AddDevicePage } from './add-device/AddDevicePage';

/** The drawer page of the add-device wizard. */
export function AddDeviceScreen(): React.JSX.Element {
  return <AddDevicePage />;
}
