/*
 * Defines the root stack's routes once, as a constant list, and derives the types that check
 * navigation from it. `RouteName` is the union of the listed names, `RootStackParamList` gives
 * each one its params, and `PlainRouteName` filters out those whose params are required.
 * `navigate`, `replace` and `openInStack` rest on these types.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type {
  DeviceSleepParams,
  EditActionParams,
  EditQaParams,
  FaceRouteParams,
  HomeTabParamList,
  ProgramParams,
  WebViewPageParams,
} from './routeParams';

/** The route names in declared order; pages open each other by these names only. */
export const ROUTE_NAMES = [
  'SplashScreen',
  'Login',
  'Home',
  'DeviceList',
  'Personal',
  'AddDevice',
  'AccountSetting',
  'NickNameSetting',
  'PasswordSetting',
  'DeviceSetting',
  'DeviceAction',
  'EditAction',
  'DeviceAnswer',
  'DeviceWakeup',
  'Program',
  'DeviceAlarm',
  'AlarmSetting',
  'AlarmRepeatSetting',
  'DeviceParamSetting',
  'DeviceFace',
  'DeviceEditFace',
  'DeviceAddFaceBaseInfo',
  'DeviceAddFaceChooseImg',
  'DeviceEditQa',
  'DeviceDetail_KV',
  'DeviceDetail_MZ',
  'DeviceDetail_TW',
  'WebViewPage',
  'DeviceSleep',
  'UserAgreement',
  'PrivacyTerms',
] as const;

/**
 * Works because of `as const`: without it the elements would widen to `string` and a misspelt
 * route would compile.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

/** Each route's params; undefined where a route has none. */
export type RootStackParamList = {
  SplashScreen: undefined;
  Login: undefined;
  /**
   * Can also name a tab to open, as in `{ screen: 'Personal' }`; undefined keeps a plain opening
   * of "Home" legal.
   */
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  DeviceList: undefined;
  Personal: undefined;
  AddDevice: undefined;
  AccountSetting: undefined;
  NickNameSetting: undefined;
  PasswordSetting: undefined;
  DeviceSetting: undefined;
  DeviceAction: undefined;
  EditAction: EditActionParams;
  DeviceAnswer: undefined;
  DeviceWakeup: undefined;
  Program: ProgramParams | undefined;
  DeviceAlarm: undefined;
  AlarmSetting: undefined;
  AlarmRepeatSetting: undefined;
  DeviceParamSetting: undefined;
  DeviceFace: undefined;
  DeviceEditFace: FaceRouteParams;
  DeviceAddFaceBaseInfo: FaceRouteParams;
  DeviceAddFaceChooseImg: FaceRouteParams;
  DeviceEditQa: EditQaParams;
  DeviceDetail_KV: undefined;
  DeviceDetail_MZ: undefined;
  DeviceDetail_TW: undefined;
  WebViewPage: WebViewPageParams;
  DeviceSleep: DeviceSleepParams;
  UserAgreement: undefined;
  PrivacyTerms: undefined;
};

/** The routes that can be opened without params. */
export type PlainRouteName = {
  /**
   * Keeps a route's own name when its params may be undefined, else `never`, which vanishes from
   * the union that the final index builds. "Program" therefore stays and "EditAction" drops out.
   */
  [Name in RouteName]: undefined extends RootStackParamList[Name]
    ? Name
    : never;
}[RouteName];
