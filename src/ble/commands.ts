/**
 * Names the commands the app can send to the device and gives each the pair of hex codes that
 * identifies it. A small helper builds the entries, the table is checked against this shape, and
 * the union of names is derived from the table's keys, so a new entry extends the union by itself.
 * The tests write the same pair as instruction/child, for example 03/01 for GetWifiInfo.
 */
export interface DeviceCommand {
  name: string;
  instruction: string;
  child: string;
}

/**
 * The const assertion makes the three fields readonly; their types remain string, as the
 * parameters are. The name is passed apart from the table key and the shape check does not compare
 * the two, so both must be changed together.
 */
function command(name: string, instruction: string, child: string) {
  return { name, instruction, child } as const;
}

/** Every device command by name; instruction and child are two lower-case hex digits. */
export const DEVICE_COMMANDS = {
  GetDeviceInfo: command('GetDeviceInfo', '00', '00'),
  GetScreenBrightness: command('GetScreenBrightness', '01', '07'),
  GetBodyInfo: command('GetBodyInfo', '01', '08'),
  GetRobotVolume: command('GetRobotVolume', '01', '81'),
  GetLevelInfo: command('GetLevelInfo', '01', '87'),
  SetDeviceName: command('SetDeviceName', '02', '03'),
  SetScreenBrightness: command('SetScreenBrightness', '02', '82'),
  SetRobotVolume: command('SetRobotVolume', '02', '83'),
  CheckFirmwareUpdate: command('CheckFirmwareUpdate', '02', '89'),
  SetCheckUpdateFrequency: command('SetCheckUpdateFrequency', '02', '90'),
  CheckPoweroffInfo: command('CheckPoweroffInfo', '02', '91'),
  GetWifiInfo: command('GetWifiInfo', '03', '01'),
  GetStationVolume: command('GetStationVolume', '03', '07'),
  GetLightBrightness: command('GetLightBrightness', '03', '08'),
  GetFaces: command('GetFaces', '03', '81'),
  GetWakeWords: command('GetWakeWords', '03', '83'),
  GetQaItems: command('GetQaItems', '03', '84'),
  GetPrograms: command('GetPrograms', '03', '85'),
  GetAlarms: command('GetAlarms', '03', '94'),
  SetWifiCredentials: command('SetWifiCredentials', '04', '01'),
  SetWifiSwitch: command('SetWifiSwitch', '04', '02'),
  SetStationVolume: command('SetStationVolume', '04', '07'),
  SetLightBrightness: command('SetLightBrightness', '04', '08'),
  AddFace: command('AddFace', '04', '81'),
  SetWakeWords: command('SetWakeWords', '04', '83'),
  OperateQaItem: command('OperateQaItem', '04', '84'),
  DownloadProgram: command('DownloadProgram', '04', '85'),
  PlayProgram: command('PlayProgram', '04', '86'),
  EditProgram: command('EditProgram', '04', '87'),
  DeleteProgram: command('DeleteProgram', '04', '88'),
  RunDeviceFunction: command('RunDeviceFunction', '04', '91'),
  OperateAlarm: command('OperateAlarm', '04', '94'),
  ModifyFace: command('ModifyFace', '04', '95'),
  DeleteFace: command('DeleteFace', '04', '96'),
} as const satisfies Record<string, DeviceCommand>;

/**
 * The table uses satisfies rather than a type annotation, which keeps its exact keys. Annotated as
 * a Record of string, this would be plain string and accept a misspelt name.
 */
export type DeviceCommandName = keyof typeof DEVICE_COMMANDS;
