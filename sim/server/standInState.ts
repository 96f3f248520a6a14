// The stand-in server's in-memory data.
import {
  createProgramCatalogue,
  type CatalogueFile,
  type StandInProgram,
  type StandInTag,
} from './programCatalogue';

export interface StandInUser {
  id: number;
  email: string;
  username: string;
  nickname: string;
  realname: string;
  phone: string;
  sex: number;
  avatar: string;
  /** MD5 of the password as 32 lower-case hex digits; empty when the user has none. */
  passwordMd5: string;
  disabled: boolean;
}

export interface StandInDevice {
  id: number;
  device_mac_id: string;
  device_nick: string;
  device_origin_name: string;
  device_type: string;
  device_type_id: string;
  device_id: string;
  cpu_id: string;
  serial_id: string;
  create_time: number;
}

/** The fields of a device as the create request (or a test) gives them; missing ones are empty. */
export type DeviceFields = Partial<Omit<StandInDevice, 'id' | 'create_time'>> &
  Pick<StandInDevice, 'device_mac_id'>;

export interface StandInBinding {
  id: number;
  userId: number;
  deviceId: number;
  upload_way: string;
  create_time: number;
}

export interface StandInFile {
  name: string;
  contentType: string;
  data: Buffer;
  url: string;
  userId: number;
}

export interface StandInOperateLog {
  userId: number;
  record: Record<string, unknown>;
}

export interface AccessTokenRecord {
  userId: number;
  expiresAt: number;
}

export interface StandInState {
  users: StandInUser[];
  /** Every code sent, oldest first. */
  sentCodes: Array<{ email: string; code: string }>;
  accessTokens: Map<string, AccessTokenRecord>;
  /** Refresh token to user id. */
  refreshTokens: Map<string, number>;
  devices: StandInDevice[];
  bindings: StandInBinding[];
  programs: StandInProgram[];
  tags: StandInTag[];
  /** "userId:programId" of every like. */
  likes: Set<string>;
  /** "modeNumber/cpuId" to the switch (1 on, 0 off). */
  chatMemory: Map<string, number>;
  /** Uploads, by name. */
  files: Map<string, StandInFile>;
  /** The catalogue programs' covers and files, by name. */
  catalogueFiles: Map<string, CatalogueFile>;
  operateLogs: StandInOperateLog[];
  /** Bound to every user when the user is created (the preview's robots). */
  boundDevicesOfNewUsers: DeviceFields[];
  /** A sign-in gives back the user's latest refresh token instead of a new one. */
  keepsRefreshTokens: boolean;
  nextId: number;
}

export function createStandInState(): StandInState {
  const { tags, programs, files: catalogueFiles } = createProgramCatalogue();
  return {
    users: [],
    sentCodes: [],
    accessTokens: new Map(),
    refreshTokens: new Map(),
    devices: [],
    bindings: [],
    programs,
    tags,
    likes: new Set(),
    chatMemory: new Map(),
    files: new Map(),
    catalogueFiles,
    operateLogs: [],
    boundDevicesOfNewUsers: [],
    keepsRefreshTokens: false,
    nextId: 1000,
  };
}
