// The parameter page's server side: the chat-memory switch and the logged update check.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ProductCode } from '../../../sim/ble/robotState';
import {
  advance,
  currentRoute,
  openAlerts,
  pressAlertButton,
  settle,
  startFakeTime,
  stopApp,
  waitUntil,
  type AppHarness,
} from '../../harness';
import { openRobotPage, ROBOT_EMAIL } from '../../kits/robotPage';
import { payloadsOf, watchFeedback } from '../../kits/voiceStation';
import type { SimulatedRobot } from '../../../sim/ble/SimulatedRobot';

/**
 * Assigned anew before each test. It is restored after stopApp, so that it still watches while the
 * app is being taken down.
 */
let feedback: ReturnType<typeof watchFeedback>;
beforeEach(() => {
  feedback = watchFeedback();
});
afterEach(async () => {
  await stopApp();
  feedback.restore();
});

/** The page with its opening reads done. */
async function openParams(
  model: ProductCode,
  beforeOpen?: (robot: SimulatedRobot, app: AppHarness) => void,
) {
  const opened = await openRobotPage({
    model,
    route: 'DeviceParamSetting',
    beforeOpen,
  });
  const { serialId } = opened.robot.state.identity;
  // Waits for the serial id as well as the overlay, because an overlay that has not appeared yet
  // also counts as not loading. From here on the identity is known, which the switch and the
  // update log both need.
  await waitUntil(() => !feedback.loading() && screen.queryByText(serialId));
  return opened;
}

const chatSwitch = () => screen.getByTestId('chatMemorySwitch');
/**
 * Keeps method and path in the order of arrival, so a test can tell the opening read from the
 * toggles and count both.
 */
const chatPaths = (app: AppHarness) =>
  app.server.requests
    .filter(request => request.path.startsWith('/api/chat-memory/'))
    .map(request => `${request.method} ${request.path}`);

describe('chat memory', () => {
  // MZ does not read chat memory on opening, so the two PUT requests must be the whole list.
  it('a toggle is sent for any model with the identity the page read', async () => {
    const { app, robot } = await openParams('MZ');
    const { modeNumber, cpuId } = robot.state.identity;
    fireEvent(chatSwitch(), 'valueChange', true);
    // The switch moves at once, while the request is still running under the overlay; the server's
    // answer only confirms it or takes it back.
    expect(chatSwitch().props.value).toBe(true);
    expect(feedback.loading()).toBe(true);
    await waitUntil(() => !feedback.loading());
    expect(app.server.state.chatMemory.get(`${modeNumber}/${cpuId}`)).toBe(1);
    fireEvent(chatSwitch(), 'valueChange', false);
    await waitUntil(() => !feedback.loading());
    expect(chatPaths(app)).toEqual([
      `PUT /api/chat-memory/${modeNumber}/${cpuId}/enable`,
      `PUT /api/chat-memory/${modeNumber}/${cpuId}/disable`,
    ]);
    expect(chatSwitch().props.value).toBe(false);
    expect(feedback.toasts()).toEqual([]);
  });

  // A refusal arrives with status 200 and success false, and its own msg is shown. A status 500
  // without a body has no text to show, so the general 'Failed' appears.
  it.each([
    [
      'a refusal',
      { status: 200, body: { success: false, msg: 'No memory here' } },
      'No memory here',
    ],
    ['a server error', { status: 500 }, 'Failed'],
  ])('the switch goes back with a message on %s', async (_, fault, text) => {
    const { app, robot } = await openParams('KV');
    const { modeNumber, cpuId } = robot.state.identity;
    // KV asks the server for the value on opening. Waiting for that request keeps it ahead of the
    // toggle, so the two cannot be mixed up.
    await waitUntil(() => chatPaths(app).length === 1);
    app.server.controls.fail(
      `/api/chat-memory/${modeNumber}/${cpuId}/enable`,
      fault,
    );
    fireEvent(chatSwitch(), 'valueChange', true);
    // The overlay has to be gone and the switch back off; the switch alone was off before the
    // toggle too.
    await waitUntil(() => !feedback.loading() && !chatSwitch().props.value);
    expect(feedback.toastsOf('error')).toEqual([text]);
    expect(
      app.server.state.chatMemory.get(`${modeNumber}/${cpuId}`),
    ).toBeUndefined();
  });

  it('a failed read shows the switch off', async () => {
    const { app } = await openParams('KV', (robot, h) => {
      const { modeNumber, cpuId } = robot.state.identity;
      // The server does hold 1 here, so a read that got through would turn the switch on. Off is
      // therefore the result of the failure.
      h.server.state.chatMemory.set(`${modeNumber}/${cpuId}`, 1);
      h.server.controls.fail(`/api/chat-memory/${modeNumber}/${cpuId}`, {
        status: 500,
      });
    });
    await waitUntil(() => chatPaths(app).length === 1);
    // The request has been counted but its failure may not have reached the page yet; settle lets
    // that happen before the switch is read.
    await settle();
    expect(chatSwitch().props.value).toBe(false);
    expect(feedback.toasts()).toEqual([]);
  });
});

/**
 * Tapping the row only opens the 'Tips' alert. The command goes to the robot after "Confirm", so
 * every test that needs a running check comes through here.
 */
const confirmCheck = async () => {
  fireEvent.press(screen.getByTestId('checkUpdateRow'));
  await pressAlertButton('Confirm', 'Tips');
};
const logs = (app: AppHarness) =>
  app.server.state.operateLogs.map(entry => entry.record);

describe('update check', () => {
  // Only a one-byte reply with a known value has a meaning of its own. '0000' begins like the
  // success reply '00' but is two bytes long, so it ends as a failed check, just like the unknown
  // '07'.
  it.each([
    ['00', 'success', 'It is the latest version!', 'latest version'],
    [
      '01',
      'warn',
      'Start updating and your device will be disconnected...',
      'start update',
    ],
    ['02', 'error', 'Connect wifi fail.', 'connect wifi failed'],
    ['07', 'error', 'Check update Failed.', 'check update failed'],
    ['0000', 'error', 'Check update Failed.', 'check update failed'],
  ])(
    'a reply %s shows a %s toast "%s" and logs "%s"',
    async (hex, type, text, result) => {
      const { app, robot } = await openParams('KV', kv =>
        kv.script.answer('02/89', { hex }),
      );
      await confirmCheck();
      await waitUntil(() => logs(app).length === 1);
      expect(screen.queryByTestId('updateCheckSpinner')).toBeNull();
      expect(feedback.toastsOf(type)).toEqual([text]);
      // The check command carries no data, hence the one empty payload: one entry means that it
      // was sent once.
      expect(payloadsOf(robot, '02/89')).toEqual(['']);
      expect(logs(app)).toEqual([
        {
          event: 'check_update_result',
          cpu_id: robot.state.identity.cpuId,
          mode_number: robot.state.identity.modeNumber,
          serial_id: robot.state.identity.serialId,
          remark: '当前版本:1.10',
          result,
          user: ROBOT_EMAIL,
        },
      ]);
    },
  );

  it('asks first: "Cancel" sends nothing, and a second tap during a check shows no alert', async () => {
    // The 500 ms delay keeps the first check open long enough for the second tap to fall into it.
    const { app, robot } = await openParams('MZ', kv =>
      kv.script.delay('02/89', 500),
    );
    fireEvent.press(screen.getByTestId('checkUpdateRow'));
    await pressAlertButton('Cancel', 'Tips');
    expect(payloadsOf(robot, '02/89')).toEqual([]);
    await confirmCheck();
    expect(screen.getByTestId('updateCheckSpinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkUpdateRow'));
    expect(openAlerts()).toEqual([]);
    await waitUntil(() => logs(app).length === 1);
    expect(payloadsOf(robot, '02/89')).toEqual(['']);
    expect(logs(app)[0].remark).toBe('当前版本:2.3');
  });

  it('no reply in 60 s: only logged, no toast; the row can check again', async () => {
    const { app, robot } = await openParams('TW', kv =>
      kv.script.silentOn('02/89'),
    );
    // The page was opened on the real clock; from here the 60 s limit passes only through advance.
    // Faking the clock after the check had started would leave its timer on the real one.
    startFakeTime();
    await confirmCheck();
    await advance(59999);
    expect(logs(app)).toEqual([]);
    await advance(1);
    // The log goes through the server, so it needs a wait of its own after the timer has fired.
    await waitUntil(() => logs(app).length === 1);
    expect(logs(app)[0].result).toBe('check update timeout');
    expect(feedback.toasts()).toEqual([]);
    expect(screen.queryByTestId('updateCheckSpinner')).toBeNull();
    // The time-out has to release the row. A second payload at the robot proves that the new check
    // was really sent and not held back by the old one.
    await confirmCheck();
    await advance(50);
    expect(payloadsOf(robot, '02/89')).toHaveLength(2);
  });

  it('a failed write ends only the running mark: no message, and the wait runs on to its time-out', async () => {
    const { app, robot } = await openParams('KV');
    startFakeTime();
    robot.script.failNextWrites(1, 3);
    await confirmCheck();
    await advance(50);
    expect(screen.queryByTestId('updateCheckSpinner')).toBeNull();
    expect(feedback.toasts()).toEqual([]);
    // Gives a log that was wrongly sent at the failure the chance to arrive before the list is
    // checked for being empty.
    await settle();
    expect(logs(app)).toEqual([]);
    // 50 + 59950 = 60000 ms after the check began: the wait kept its original start although its
    // write failed.
    await advance(59950);
    await waitUntil(() => logs(app).length === 1);
    expect(logs(app)[0].result).toBe('check update timeout');
    expect(feedback.toasts()).toEqual([]);
  });

  it('a write whose response is lost still takes the reply', async () => {
    // The scripted '02' differs from the robot's usual answer, 'latest version', so the logged
    // result can only come from this reply.
    const { app, robot } = await openParams('KV', kv =>
      kv.script.answer('02/89', { hex: '02' }),
    );
    robot.script.loseNextWriteResponses(1, 3);
    await confirmCheck();
    await waitUntil(() => logs(app).length === 1);
    expect(logs(app)[0].result).toBe('connect wifi failed');
    expect(feedback.toasts()).toEqual(['Connect wifi fail.']);
  });

  it('a new check after a failed write ends the earlier wait silently: one check, one result', async () => {
    const { app, robot } = await openParams('KV');
    startFakeTime();
    robot.script.failNextWrites(1, 3);
    await confirmCheck();
    await advance(50);
    // The first wait is still open at 50 ms. This check replaces it, so its result must not appear
    // beside the new one.
    await confirmCheck();
    await advance(50);
    await waitUntil(() => logs(app).length === 1);
    expect(logs(app)[0].result).toBe('latest version');
    // The failed write never reached the robot, so the single payload belongs to the second check.
    expect(payloadsOf(robot, '02/89')).toEqual(['']);
    // Long enough for both 60 s waits to run out, so a forgotten timer would add a second log.
    await advance(70000);
    await settle();
    expect(logs(app)).toHaveLength(1);
    expect(feedback.toasts()).toEqual(['It is the latest version!']);
  });

  it('a reply after the time-out is not taken', async () => {
    // The reply is due 1 s after the 60 s limit. The clock goes to 60000 and then to 62000 ms,
    // which carries it past the reply at 61000.
    const { app } = await openParams('KV', kv =>
      kv.script.delay('02/89', 61000),
    );
    startFakeTime();
    await confirmCheck();
    await advance(60000);
    await waitUntil(() => logs(app).length === 1);
    await advance(2000);
    await settle();
    expect(logs(app).map(entry => entry.result)).toEqual([
      'check update timeout',
    ]);
    expect(feedback.toasts()).toEqual([]);
  });

  it('the link lost during a check ends it as failed, with one message and one log', async () => {
    const { app, robot } = await openParams('KV', kv =>
      kv.script.silentOn('02/89'),
    );
    startFakeTime();
    await confirmCheck();
    await advance(50);
    // The loss has to end the wait at once: the toast and the log are expected within 50 ms, and
    // the long advance further down checks that the time-out does not add another.
    robot.dropLink();
    await advance(50);
    expect(screen.queryByTestId('updateCheckSpinner')).toBeNull();
    expect(feedback.toastsOf('error')).toEqual(['DEVICE_NOT_CONNECTED']);
    await waitUntil(() => logs(app).length === 1);
    expect(logs(app)[0].result).toBe('check update failed');
    await advance(70000);
    await settle();
    expect(logs(app)).toHaveLength(1);
  });

  it('left during a check: nothing is shown or logged later', async () => {
    const { app } = await openParams('KV', kv => kv.script.silentOn('02/89'));
    startFakeTime();
    await confirmCheck();
    await advance(50);
    fireEvent.press(screen.getByLabelText('Back'));
    // Passes the 60 s limit with the page closed, so a wait that outlived it would be logged now.
    await advance(70000);
    await settle();
    expect(currentRoute()).not.toBe('DeviceParamSetting');
    expect(logs(app)).toEqual([]);
    expect(feedback.toasts()).toEqual([]);
  });

  it('without the robot the row goes "Home" after 1000 ms, without an alert', async () => {
    const { robot } = await openParams('KV');
    startFakeTime();
    robot.dropLink();
    await advance(10);
    fireEvent.press(screen.getByTestId('checkUpdateRow'));
    // The connection is tested before the question is asked, so no alert may stand open while the
    // app goes back to Home.
    expect(openAlerts()).toEqual([]);
    await advance(1000);
    expect(currentRoute()).toBe('Home');
    expect(feedback.toasts()).toEqual([]);
  });
});
