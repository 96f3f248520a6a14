/** The one data byte of `RunDeviceFunction`, as two lower-case hex digits (0a is not used). */
export const DeviceFunctionCode = {
  SMALL_CHAT: '01',
  DOCTOR: '02',
  WEATHER: '03',
  ROCK_PAPER_SCISSORS: '04',
  DIVINATION: '05',
  FISHING: '06',
  THUNDER: '07',
  FAIRY_TAIL: '08',
  POMRI_LEGEND: '09',
  COFFEE: '0b',
  WINE: '0c',
  FLOWER: '0d',
  SANDWICH: '0e',
  ICE_CREAM: '0f',
  SPARKLING_WATER: '10',
  PAINTING: '11',
  /** Ends a chat ("smallChat" or "doctor"). */
  END_CHAT: '12',
  TEA: '13',
  POWER_OFF: '14',
  QUIET: '15',
  THEME: '16',
  /** Ends any other activity. */
  END_ACTIVITY: '17',
} as const;

export type DeviceFunctionCode =
  (typeof DeviceFunctionCode)[keyof typeof DeviceFunctionCode];

/** The items that stay marked until ended (no 10000 ms highlight timer) and end with 12. */
export const CHAT_ITEMS: readonly string[] = ['smallChat', 'doctor'];

/** The items that show the "End" control while they run. */
export const RUN_STATE_ITEMS: readonly string[] = [
  'smallChat',
  'doctor',
  'fairyTail',
  'pomriLegend',
  'flower',
  'painting',
  'coffee',
  'tea',
  'spWater',
  'wine',
  'sandwich',
  'iceCream',
  'rps',
  'divination',
  'thunder',
  'fishing',
];

/** The code that ends a running item. */
export function endCodeFor(runningItem: string): string {
  return CHAT_ITEMS.includes(runningItem)
    ? DeviceFunctionCode.END_CHAT
    : DeviceFunctionCode.END_ACTIVITY;
}
