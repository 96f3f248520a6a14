export { openAlert, pressAlertButton } from './alerts';
export { clearAlerts, openAlerts, recordedAlerts } from './alertMock';
export type { RecordedAlert } from './alertMock';
export { watchConsole } from './consoleWatch';
export type { ConsoleWatch } from './consoleWatch';
export { watchLog } from './logSink';
export type { LogWatch } from './logSink';
export { finishModalDismissals } from './modals';
export { setTestOS } from './osMock';
export type { TestOS } from './osMock';
export { seedSignedIn, signInByCode, signInByPassword } from './signIn';
export type { SeededUser, SeedOptions } from './signIn';
export {
  currentRoute,
  currentTab,
  stackRoutes,
  startApp,
  stopApp,
  waitForRoute,
} from './startApp';
export type { AppHarness, StartOptions } from './startApp';
export {
  advance,
  advanceUntil,
  inAct,
  isFakeTime,
  onFakeClock,
  settle,
  startFakeTime,
  endFakeTime,
  waitUntil,
} from './time';
