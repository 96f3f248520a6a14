import type { FaceOperate, FaceRecord } from '@/robot/faces';
import type { DeviceProgram } from '@/robot/programs';

/** "WebViewPage": the address to load and the text of the title bar. */
export interface WebViewPageParams {
  url: string;
  title: string;
}

/** "EditAction": the program to edit. */
export interface EditActionParams {
  data: DeviceProgram;
}

/** "DeviceSleep": the power-off index the parameter page last knew. */
export interface DeviceSleepParams {
  time: number;
}

/** "Program", and the "Community" tab of "Home", which passes "home". */
export interface ProgramParams {
  pageFrom: 'home';
}

/** The family-member pages: adding or editing, and the member. */
export interface FaceRouteParams {
  operate: FaceOperate;
  data?: FaceRecord;
}

/** An answer while its item is edited; `answer_id` lives on the page only. */
export interface QaAnswerEntry {
  answer_id: number;
  answer: string;
  error: string;
}

export interface EditableQaItem {
  id: number;
  question: string;
  answer: QaAnswerEntry[];
}

/** "DeviceEditQa": adding or editing, and the item when editing. */
export interface EditQaParams {
  operate: 'add' | 'edit';
  data?: EditableQaItem;
}

/** The tabs of "Home". */
export type HomeTabParamList = {
  DeviceList: undefined;
  Community: ProgramParams | undefined;
  Personal: undefined;
};
