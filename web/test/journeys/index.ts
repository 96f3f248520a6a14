// Every browser journey, in the order they run. Add a journey: one file here, one line below.
import type { Journey } from '../journey';
import { androidBack } from './androidBack';
import { deviceList } from './deviceList';
import { firstPageAndroid } from './firstPageAndroid';
import { firstPageIos } from './firstPageIos';
import { legalPages } from './legalPages';
import { longNickname } from './longNickname';
import { scenarios } from './scenarios';
import { signInByCode } from './signInByCode';
import { wifiStep } from './wifiStep';

export const JOURNEYS: Journey[] = [
  firstPageAndroid,
  firstPageIos,
  signInByCode,
  legalPages,
  androidBack,
  scenarios,
  longNickname,
  deviceList,
  wifiStep,
];
