import { BleController } from '../../../ble/BleController';
import { DEVICE_COMMANDS } from '../../../ble/commands';
import { encodeLengthPrefixedJson } from '../../../ble/payloads';
import { newFaceRecord } from './FaceRecord';

const frames = (
  command: { instruction: string; child: string },
  value?: unknown,
) =>
  BleController.formatData_v2(
    command.instruction,
    command.child,
    value === undefined ? '' : encodeLengthPrefixedJson(value),
  );

it('builds the worked frames of the list read, a new member and a deletion', () => {
  expect(frames(DEVICE_COMMANDS.GetFaces)).toEqual([
    'aaaaaa0d03000000000081010001006c',
  ]);
  const dad = { ...newFaceRecord(1700000000000), name: 'Dad', mode: 'local' };
  expect(frames(DEVICE_COMMANDS.AddFace, dad)).toEqual([
    'aaaaaa5b04000000000081010001004a0000007b22666163656964223a313730303030303030303030302c226e616d65223a22446164222c2275726c223a22222c22617661746172223a2231222c226d6f6465223a226c6f63616c227d74',
  ]);
  expect(
    frames(DEVICE_COMMANDS.DeleteFace, { faceid: [1700000000000] }),
  ).toEqual([
    'aaaaaa2b04000000000096010001001a0000007b22666163656964223a5b313730303030303030303030305d7d1c',
  ]);
});
