// Every browser journey, in the order they run. Add a journey: one file here, one line below.
import type { Journey } from '../journey';
import { addDevice } from './addDevice';
import { androidBack } from './androidBack';
import { deviceList } from './deviceList';
import { familyMembers } from './familyMembers';
import { firstPageAndroid } from './firstPageAndroid';
import { firstPageIos } from './firstPageIos';
import { legalPages } from './legalPages';
import { longNickname } from './longNickname';
import { programs } from './programs';
import { scenarios } from './scenarios';
import { signInByCode } from './signInByCode';
import { stationLists } from './stationLists';
import { voiceStation } from './voiceStation';
import { voruziCouple, voruziDetail } from './voruziDetail';
import { wifiStep } from './wifiStep';

/**
 * Importing a journey does not run it; it has to stand in this array. One file may give several
 * entries, as `voruziDetail` and `voruziCouple` do. Names must differ, since they prefix the
 * pictures: both first-page journeys save "login", kept apart as `first-page-android-login.png`
 * and `first-page-ios-login.png`.
 */
export const JOURNEYS: Journey[] = [
  firstPageAndroid,
  firstPageIos,
  signInByCode,
  legalPages,
  androidBack,
  scenarios,
  longNickname,
  deviceList,
  voiceStation,
  stationLists,
  voruziDetail,
  voruziCouple,
  familyMembers,
  programs,
  addDevice,
  wifiStep,
];
