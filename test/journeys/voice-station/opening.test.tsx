import { screen } from '@testing-library/react-native';
import { BleController } from '../../../src/ble/BleController';
import { stopApp, waitUntil } from '../../harness';
import { openVoiceStation, sliderValue } from '../../kits/voiceStation';

jest.mock(
  '../../../src/platform/os',
  () => require('../../harness/osMock').osMock,
);
jest.mock(
  '../../../src/platform/alert',
  () => require('../../harness/alertMock').alertMock,
);

afterEach(stopApp);

it('reads the three sliders when it opens, over one listener', async () => {
  const { robot } = await openVoiceStation({
    state: {
      station: { volume: 33, lightBrightness: 71, screenBrightness: 5 },
    },
  });
  expect([
    sliderValue('volume'),
    sliderValue('light'),
    sliderValue('screen'),
  ]).toEqual([33, 71, 5]);
  expect(robot.requests.map(request => request.pair)).toEqual(
    ['00/00', '03/07', '03/08', '01/07'].slice(
      robot.requests[0].pair === '00/00' ? 0 : 1,
    ),
  );
  expect(BleController.getInstance().listenerCount()).toBe(1);
  expect(screen.getByText('Hublet-0403')).toBeTruthy();
});
