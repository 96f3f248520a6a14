import { BleController } from '../../ble/BleController';
import { DEVICE_COMMANDS } from '../../ble/commands';
import type { ExchangeOwner } from '../../ble/exchangeOwner';
import { runExchange } from '../../ble/exchange';
import { getSelectDeviceInfo, store } from '../../store';
import {
  distinctProgramIds,
  parseDevicePrograms,
  type DeviceProgram,
} from './deviceProgram';
import { updateProgramInfo } from './programInfo';

const READ_TIMEOUT_MS = 15000;

export type ProgramsRead =
  | { status: 'read'; programs: DeviceProgram[] }
  | { status: 'unreadable' }
  /** no reply, a failed write, no link, the owner closed, or another robot opened meanwhile */
  | { status: 'none' };

/** The robot and the selected device a reply must still belong to when it comes. */
function sameRobot(robotId: string | undefined, selectedId: string): boolean {
  return (
    BleController.getInstance().getConnDeviceInfo()?.id === robotId &&
    getSelectDeviceInfo(store.getState()).id === selectedId
  );
}

/**
 * Reads the connected voice station's programs (03/85) under the loading overlay and stores
 * their ids in the program-download record. A reply that comes after another robot or device
 * was opened changes nothing.
 */
export async function readDevicePrograms(
  owner: ExchangeOwner,
): Promise<ProgramsRead> {
  const robotId = BleController.getInstance().getConnDeviceInfo()?.id;
  const selected = getSelectDeviceInfo(store.getState());
  const result = await runExchange({
    command: DEVICE_COMMANDS.GetPrograms,
    timeoutMs: READ_TIMEOUT_MS,
    owner,
    loading: true,
    linkLostNotice: null,
  });
  if (result.status !== 'reply' || !sameRobot(robotId, selected.id)) {
    return { status: 'none' };
  }
  const programs = parseDevicePrograms(result.data);
  if (programs === null) {
    return { status: 'unreadable' };
  }
  updateProgramInfo({
    programIds: distinctProgramIds(programs),
    hasGetProgramsFlag: true,
    deviceName: selected.name,
    deviceType: selected.deviceType,
  });
  return { status: 'read', programs };
}
