// The faults of a station list page's opening read, one table for every such page: each page
// names its read, its two toasts, any faults of its own, and what it must not show after one.
import type { RobotPair } from '../../sim/ble/robotCommands';
import type { SimulatedRobot } from '../../sim/ble/SimulatedRobot';
import { advance, startFakeTime } from '../harness';
import type { Feedback } from './voiceStation';

export type ReadFault = [
  name: string,
  fault: (robot: SimulatedRobot) => void,
  /** How long the page waits before it gives up, in ms. */
  wait: number,
  toast: string,
];

export interface ReadFaultPage {
  /** The read's command pair, e.g. "03/83". */
  read: RobotPair;
  /** Ends the test's title: "shows a read unanswered and …". */
  outcome: string;
  timeoutToast: string;
  parseToast: string;
  /** Faults only this page is tested with, after the shared ones. */
  faults?: ReadFault[];
  feedback(): Feedback;
  open(beforeOpen: (robot: SimulatedRobot) => void): Promise<{
    robot: SimulatedRobot;
  }>;
  /** What the page must not show or do after the fault. */
  showsNothing(robot: SimulatedRobot): void;
}

export function readFaults(page: ReadFaultPage): ReadFault[] {
  return [
    [
      'unanswered',
      robot => robot.script.silentOn(page.read),
      15000,
      page.timeoutToast,
    ],
    [
      'not JSON',
      robot => robot.script.answer(page.read, { hex: '020000005b7b' }),
      0,
      page.parseToast,
    ],
    ...(page.faults ?? []),
  ];
}

/** Runs every read fault against the page. */
export function itShowsReadFaults(page: ReadFaultPage): void {
  it.each(readFaults(page))(
    `shows a read %s and ${page.outcome}`,
    async (_, fault, wait, toast) => {
      const { robot } = await page.open(station => {
        fault(station);
        startFakeTime();
      });
      await advance(wait + 50);
      expect(page.feedback().toastsOf('error')).toEqual([toast]);
      expect(page.feedback().loading()).toBe(false);
      page.showsNothing(robot);
    },
  );
}
