// Records the servers send and expect. Server field names are snake case.

/** The body of every server reply. */
export interface ApiReply<T = unknown> {
  /** True only when the server said true. */
  success: boolean;
  /** The empty text when the server sent no text. */
  msg: string;
  /** Missing on many failures and on replies without a payload. */
  data?: T;
  /** When present, 400 or more marks the reply as a failure. */
  status?: number;
}

/** A reply whose `data` is always there (list replies are read as empty when it is not). */
export interface ApiReplyWithData<T> extends ApiReply<T> {
  data: T;
}

export interface ListResult<T> {
  list: T[];
  total: number;
}

export interface OrderBy {
  column: string;
  method: 'DESC';
}

export interface CodeRequest {
  email: string;
}

export interface CodeLoginRequest {
  email: string;
  code: string;
}

/** What the password form gives; the password is sealed before it is sent. */
export interface PasswordLoginRequest {
  email: string;
  password: string;
}

export interface RefreshRequest {
  token: string;
}

export interface TokenGrant {
  access_token: string;
  /** In sign-in replies only. */
  refresh_token?: string;
  /** 0 when the server sent nothing usable. */
  expired: number | string;
}

/** The fields a reply sends are read in their types; a field it leaves out stays out. */
export interface UserRecord {
  id: number;
  email: string;
  username: string;
  nickname: string;
  realname: string;
  phone: string;
  sex: number;
  avatar: string;
  [field: string]: unknown;
}

export interface LoginResult {
  token_info: TokenGrant;
  user_info: Partial<UserRecord>;
}

/** The new password as typed; it is sent as its MD5. */
export interface PasswordChangeRequest {
  password: string;
}

export interface ProfileChangeRequest {
  id: number;
  nickname: string;
}

export interface UserDeviceCreateRequest {
  user: string;
  device_type_id: string;
  device_id: string;
  device_mac_id: string;
  device_type: string;
  device_origin_name: string;
  upload_way: 'add_device';
  cpu_id: string;
  serial_id: string;
  device_nick: string;
}

export interface UserDeviceCreateResult {
  id: number;
  /** 0 when missing. */
  device_mysql_id: number;
}

export interface UserDeviceListQuery {
  user: string;
  order_bys: OrderBy[];
}

export interface DeviceRecord {
  id: number;
  /** Empty when missing. */
  device_mac_id: string;
  device_nick: string;
  device_origin_name: string;
  device_type: string;
  device_type_id: string;
  [field: string]: unknown;
}

export interface UserDeviceRecord {
  id: number;
  /** Missing when the entry carries no device record. */
  device?: DeviceRecord;
}

export interface DeviceUpdateRequest {
  device_nick: string;
}

export interface ChatMemoryRecord {
  enable: number;
}

export interface ProgramListQuery {
  tag_id: string | number;
  create_by: string;
  visibility: 1;
  page_size: number;
  page_num: number;
  order_bys: OrderBy[];
}

export interface ProgramStat {
  download_count: number;
  like_count: number;
}

export interface PlazaProgram {
  id: number;
  title: string;
  cover_url: string;
  file_url: string;
  create_user?: { avatar: string };
  stat?: ProgramStat;
  is_like: boolean;
  [field: string]: unknown;
}

export interface ProgramRequest {
  program_id: number;
}

export interface DownloadCountResult {
  download_count: number;
}

export interface LikeCountResult {
  like_count: number;
}

export interface TagListQuery {
  tag_type: 1;
  state: 1;
  order_bys: OrderBy[];
}

/** A program tag; the two built-in tags have the ids "all" and "my". */
export interface ProgramTag {
  id: number | string;
  tag_name: string;
  tag_order: number;
  tag_type: number;
  is_selected: boolean;
  [field: string]: unknown;
}

export type CheckUpdateResult =
  | 'latest version'
  | 'start update'
  | 'connect wifi failed'
  | 'check update failed'
  | 'check update timeout';

export interface UserOperateLog {
  event: 'check_update_result';
  cpu_id: string;
  mode_number: string;
  serial_id: string;
  remark: string;
  result: CheckUpdateResult;
  user: string;
}

export interface UploadResult {
  url: string;
}

export interface FileRemovalRequest {
  url: string;
}
