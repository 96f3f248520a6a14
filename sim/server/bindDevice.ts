// Binding a device to a user: the device record is made once per BLE id, the binding once per user.
import type {
  DeviceFields,
  StandInBinding,
  StandInDevice,
  StandInState,
} from './standInState';

export type { DeviceFields };

/**
 * Devices and bindings draw from this one counter, so their ids never collide. It holds the last
 * id given: from 10, a new device gets 11 and its binding 12.
 */
export function nextId(state: StandInState): number {
  state.nextId += 1;
  return state.nextId;
}

export function bindDevice(
  state: StandInState,
  userId: number,
  fields: DeviceFields,
  { now, uploadWay }: { now: number; uploadWay: string },
): { binding: StandInBinding; device: StandInDevice } {
  // A known device is returned as stored; the new `fields` do not update it.
  let device = state.devices.find(
    d => d.device_mac_id === fields.device_mac_id,
  );
  if (!device) {
    device = {
      id: nextId(state),
      device_mac_id: fields.device_mac_id,
      device_nick: fields.device_nick ?? '',
      device_origin_name: fields.device_origin_name ?? '',
      device_type: fields.device_type ?? '',
      device_type_id: fields.device_type_id ?? '',
      device_id: fields.device_id ?? '',
      cpu_id: fields.cpu_id ?? '',
      serial_id: fields.serial_id ?? '',
      create_time: now,
    };
    state.devices.push(device);
  }
  // A constant copy, since `device` is a `let` that starts out possibly undefined and the callback
  // below needs a plain number.
  const deviceId = device.id;
  let binding = state.bindings.find(
    b => b.userId === userId && b.deviceId === deviceId,
  );
  // Binding again returns the first binding with its old time and upload way; another user gets a
  // new binding to the same device.
  if (!binding) {
    binding = {
      id: nextId(state),
      userId,
      deviceId,
      upload_way: uploadWay,
      create_time: now,
    };
    state.bindings.push(binding);
  }
  return { binding, device };
}
