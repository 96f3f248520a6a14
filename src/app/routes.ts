import type React from 'react';
import { AccountSettingPage } from '../pages/account/AccountSettingPage';
import { NickNameSettingPage } from '../pages/account/NickNameSettingPage';
import { PasswordSettingPage } from '../pages/account/password-setting/PasswordSettingPage';
import { PersonalScreen } from '../pages/account/personal/PersonalScreen';
import { PrivacyTermsPage } from '../pages/account/legal/PrivacyTermsPage';
import { UserAgreementPage } from '../pages/account/legal/UserAgreementPage';
import { WebViewPage } from '../pages/account/web-view/WebViewPage';
import { LoginScreen } from '../pages/account/login/LoginScreen';
import { SplashScreen } from '../pages/account/splash/SplashScreen';
import { AddDeviceScreen } from '../pages/devices/AddDeviceScreen';
import { DeviceListScreen } from '../pages/devices/device-list/DeviceListScreen';
import { HomePage } from '../pages/devices/home/HomePage';
import { DeviceSettingPage } from '../pages/device-detail/device-setting/DeviceSettingPage';
import { HubletDetailPage } from '../pages/device-detail/hublet-detail/HubletDetailPage';
import { placeholderPage } from './PlaceholderPage';
import type { RouteName } from './routeNames';

/** The page each route shows. */
export const ROUTE_COMPONENTS: {
  [name in RouteName]: React.ComponentType<any>;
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
  DeviceAction: placeholderPage('DeviceActionPage'),
  EditAction: placeholderPage('EditActionPage'),
  DeviceAnswer: placeholderPage('DeviceAnswerPage'),
  DeviceWakeup: placeholderPage('DeviceWakeupPage'),
  Program: placeholderPage('ProgramPage'),
  DeviceAlarm: placeholderPage('DeviceAlarmPage'),
  AlarmSetting: placeholderPage('AlarmSettingPage'),
  AlarmRepeatSetting: placeholderPage('AlarmRepeatSettingPage'),
  DeviceParamSetting: placeholderPage('DeviceParamSettingPage'),
  DeviceFace: placeholderPage('DeviceFacePage'),
  DeviceEditFace: placeholderPage('DeviceEditFacePage'),
  DeviceAddFaceBaseInfo: placeholderPage('AddFaceBaseInfoPage'),
  DeviceAddFaceChooseImg: placeholderPage('AddFaceChooseImgPage'),
  DeviceEditQa: placeholderPage('DeviceEditQaPage'),
  DeviceDetail_KV: placeholderPage('VoruziDetailPage'),
  DeviceDetail_MZ: HubletDetailPage,
  DeviceDetail_TW: placeholderPage('SkraboRobotDetailPage'),
  WebViewPage,
  DeviceSleep: placeholderPage('DeviceSleepPage'),
  UserAgreement: UserAgreementPage,
  PrivacyTerms: PrivacyTermsPage,
};
