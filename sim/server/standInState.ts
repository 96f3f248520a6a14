// The stand-in server's in-memory data.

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

export interface StandInProgram {
  id: number;
  title: string;
  /** names on the file server, whose address each reply starts from */
  coverFile: string;
  programFile: string;
  tag_id: number;
  /** Id of the author (a user id; 0 for the catalogue's own programs). */
  create_by: number;
  visibility: number;
  create_time: number;
  download_count: number;
}

export interface StandInTag {
  id: number;
  tag_name: string;
  tag_order: number;
  tag_type: number;
  state: number;
}

export interface StandInFile {
  name: string;
  contentType: string;
  data: Buffer;
  url: string;
  userId: number;
}

/** A file the file server holds from the start. */
export interface CatalogueFile {
  contentType: string;
  data: Buffer;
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
  nextId: number;
}

const SEED_TIME = Date.UTC(2026, 0, 1);

// One transparent pixel.
const COVER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

export function createStandInState(): StandInState {
  const tags: StandInTag[] = [
    { id: 1, tag_name: 'Dance', tag_order: 30, tag_type: 1, state: 1 },
    { id: 2, tag_name: 'Story', tag_order: 20, tag_type: 1, state: 1 },
    { id: 3, tag_name: 'Music', tag_order: 10, tag_type: 1, state: 1 },
    { id: 4, tag_name: 'Hidden', tag_order: 5, tag_type: 1, state: 0 },
  ];
  const programs: StandInProgram[] = Array.from({ length: 12 }, (_, i) => ({
    id: 101 + i,
    title: `Program ${i + 1}`,
    coverFile: `cover-${101 + i}.png`,
    programFile: `program-${101 + i}.bin`,
    tag_id: tags[i % 3].id,
    create_by: 0,
    visibility: i === 11 ? 0 : 1,
    create_time: SEED_TIME + i * 60000,
    download_count: i,
  }));
  const catalogueFiles = new Map<string, CatalogueFile>();
  programs.forEach(program => {
    catalogueFiles.set(program.coverFile, {
      contentType: 'image/png',
      data: COVER_PNG,
    });
    catalogueFiles.set(program.programFile, {
      contentType: 'application/octet-stream',
      data: Buffer.from(`program ${program.id}`),
    });
  });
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
    nextId: 1000,
  };
}
