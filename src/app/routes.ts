/*
 * Joins each route name to the page component that draws it. `PageStack` walks `ROUTE_NAMES` and
 * looks each page up here, so the order of the entries in this table has no effect on the stack.
 * Loading the table loads all the pages, and a page that imported it would close an import cycle;
 * pages can avoid that by opening each other by name through the navigation helpers. The device
 * list, personal and program pages also serve as tabs of "Home", so a change to one of them shows
 * in both places.
 */
import type React from 'react';
import { AccountSettingPage } from '@/pages/account/AccountSettingPage';
import { NickNameSettingPage } from '@/pages/account/NickNameSettingPage';
import { PasswordSettingPage } from '@/pages/account/password-setting/PasswordSettingPage';
import { PersonalScreen } from '@/pages/account/personal/PersonalScreen';
import { PrivacyTermsPage } from '@/pages/account/legal/PrivacyTermsPage';
import { UserAgreementPage } from '@/pages/account/legal/UserAgreementPage';
import { WebViewPage } from '@/pages/account/web-view/WebViewPage';
import { LoginScreen } from '@/pages/account/login/LoginScreen';
import { SplashScreen } from '@/pages/account/splash/SplashScreen';
import { AddDeviceScreen } from '@/pages/devices/AddDeviceScreen';
import { DeviceListScreen } from '@/pages/devices/device-list/DeviceListScreen';
import { HomePage } from './home/HomePage';
import { DeviceSettingPage } from '@/pages/device-detail/device-setting/DeviceSettingPage';
import { HubletDetailPage } from '@/pages/device-detail/hublet-detail/HubletDetailPage';
import { AlarmRepeatSettingPage } from '@/pages/device-features/alarm-repeat-setting/AlarmRepeatSettingPage';
import { AlarmSettingPage } from '@/pages/device-features/alarm-setting/AlarmSettingPage';
import { DeviceAlarmPage } from '@/pages/device-features/device-alarm/DeviceAlarmPage';
import { DeviceAnswerPage } from '@/pages/device-features/device-answer/DeviceAnswerPage';
import { DeviceEditQaPage } from '@/pages/device-features/device-edit-qa/DeviceEditQaPage';
import { DeviceWakeupPage } from '@/pages/device-features/device-wakeup/DeviceWakeupPage';
import { DeviceSleepPage } from '@/pages/device-detail/device-sleep/DeviceSleepPage';
import { DeviceParamSettingPage } from '@/pages/device-detail/param-setting/DeviceParamSettingPage';
import { SkraboRobotDetailPage } from '@/pages/device-detail/SkraboRobotDetailPage';
import { VoruziDetailPage } from '@/pages/device-detail/voruzi-detail/VoruziDetailPage';
import { AddFaceBaseInfoPage } from '@/pages/device-features/faces/add-face/AddFaceBaseInfoPage';
import { AddFaceChooseImgPage } from '@/pages/device-features/faces/add-face/AddFaceChooseImgPage';
import { DeviceEditFacePage } from '@/pages/device-features/faces/device-edit-face/DeviceEditFacePage';
import { DeviceFacePage } from '@/pages/device-features/faces/device-face/DeviceFacePage';
import { DeviceActionPage } from '@/pages/device-features/device-action/DeviceActionPage';
import { EditActionPage } from '@/pages/device-features/edit-action/EditActionPage';
import { ProgramPage } from '@/pages/device-features/program/ProgramPage';
import type { RouteName } from './navigation/routeNames';

/** The page each route shows. */
export const ROUTE_COMPONENTS: {
  /**
   * The mapped type asks for exactly one entry per `RouteName`: a name added to `ROUTE_NAMES` does
   * not compile until it has a page here, and a key outside the list is rejected.
   * `React.ComponentType` without a props type means that the table does not check params; a page
   * can read them with `useRouteParams`, naming its own route, and nothing here compares that name
   * with the key. When a route is moved to another page, check by hand that the new page expects
   * the same params.
   */
  [name in RouteName]: React.ComponentType;
} = {
  SplashScreen,
  Login: LoginScreen,
  Home: HomePage,
  DeviceList: DeviceListScreen,
  Personal: PersonalScreen,
  AddDevice: AddDeviceScreen,
  AccountSetting: AccountSettingPage,
  NickNameSetting: NickNameSettingPage,
  PasswordSetting: PasswordSettingPage,
  DeviceSetting: DeviceSettingPage,
  DeviceAnswer: DeviceAnswerPage,
  DeviceWakeup: DeviceWakeupPage,
  DeviceAlarm: DeviceAlarmPage,
  AlarmSetting: AlarmSettingPage,
  AlarmRepeatSetting: AlarmRepeatSettingPage,
  DeviceParamSetting: DeviceParamSettingPage,
  DeviceEditQa: DeviceEditQaPage,
  DeviceDetail_KV: VoruziDetailPage,
  DeviceFace: DeviceFacePage,
  DeviceEditFace: DeviceEditFacePage,
  DeviceAddFaceBaseInfo: AddFaceBaseInfoPage,
  DeviceAddFaceChooseImg: AddFaceChooseImgPage,
  DeviceAction: DeviceActionPage,
  EditAction: EditActionPage,
  Program: ProgramPage,
  DeviceDetail_MZ: HubletDetailPage,
  DeviceDetail_TW: SkraboRobotDetailPage,
  WebViewPage,
  DeviceSleep: DeviceSleepPage,
  UserAgreement: UserAgreementPage,
  PrivacyTerms: PrivacyTermsPage,
};
