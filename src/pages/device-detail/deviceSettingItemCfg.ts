/*
 * Defines the shape of the function items and holds the table of them that the grids are made
 * from. Two small builders fill in what the entries have in common, and the table is put together
 * once when the module loads. An item's value is what the pages recognise it by, and its inst is
 * what gets run on the robot. Changing a value therefore also means changing the code that
 * compares against it, such as the page lookup or the "End" control.
 */
import type { ProductCode } from '@/config/constants';
import type { IMAGES } from '@/assets/images';
import { DeviceFunctionCode } from './DeviceFunctionCode';

export type EnableCondition = 'wifi';

/**
 * One choice inside an item's modal. Its value is the React key there and must be unique within
 * the item; its inst is a plain string, so the compiler does not check it against the known
 * function codes.
 */
export interface DeviceSettingChildItem {
  label: string;
  value: string;
  inst: string;
}

export interface DeviceSettingItem {
  label: string;
  /** Unique in the table; pages dispatch on it. */
  value: string;
  /**
   * A key of IMAGES and not an image, so a misspelt name fails at compile time.
   */
  icon: keyof typeof IMAGES;
  /** The item's function code (two lower-case hex digits); "" for an item that opens a page or link. */
  inst: DeviceFunctionCode | '';
  /** Missing reads as empty. */
  childItems?: DeviceSettingChildItem[];
  support_type: ProductCode[];
  /**
   * An empty list names no condition.
   */
  enableCondition: EnableCondition[];
  /**
   * True throughout this table. In the grid, false fades the tile, and the settings hub answers
   * its tap with a Wi-Fi warning.
   */
  isEnabled: boolean;
  /**
   * Shown below the child rows; missing or empty text draws nothing.
   */
  childItemTips?: string;
}

/**
 * Here section is the visible heading, while value is the identifier that the grid uses as its
 * key.
 */
export interface DeviceSettingSection {
  section: string;
  value: string;
  support_type: ProductCode[];
  items: DeviceSettingItem[];
}

/**
 * The value comes before the label, and both are strings, so swapping them would still compile but
 * break the lookups by value. Leaving out the condition gives each item a new empty list.
 */
function item(
  value: string,
  label: string,
  inst: DeviceFunctionCode | '',
  icon: keyof typeof IMAGES,
  enableCondition: EnableCondition[] = [],
): DeviceSettingItem {
  // Product, enabled state and the empty child list are fixed here; an entry that needs others has
  // to be written as a full literal.
  return {
    label,
    value,
    icon,
    inst,
    childItems: [],
    support_type: ['MZ'],
    enableCondition,
    isEnabled: true,
  };
}

function section(
  value: string,
  title: string,
  items: DeviceSettingItem[],
): DeviceSettingSection {
  return { section: title, value, support_type: ['MZ'], items };
}

/**
 * One array shared by the items that name it, so changing it in place would change the condition
 * of them all. The readonly type of the table covers only its outer list and does not prevent
 * that.
 */
const WIFI: EnableCondition[] = ['wifi'];

/**
 * Written out in full because item() has no parameter for tips. It leaves childItems undefined,
 * which is why readers of the list use `?? []`.
 */
const smallChat: DeviceSettingItem = {
  label: 'Small Chat',
  value: 'smallChat',
  icon: 'setting_chat_icon',
  inst: DeviceFunctionCode.SMALL_CHAT,
  support_type: ['MZ'],
  enableCondition: WIFI,
  isEnabled: true,
  childItemTips: 'You can also say "Bye bye" to end chat.',
};

/** The voice station's function items by section, in display order; read-only for its users. */
export const deviceSettingItemCfg: readonly DeviceSettingSection[] = [
  section('section_chat', 'Chat', [
    item('aboutPomri', 'About Pomri', '', 'setting_msg_icon'),
    smallChat,
    item(
      'weather',
      'Weather',
      DeviceFunctionCode.WEATHER,
      'setting_weather_icon',
      WIFI,
    ),
    item(
      'doctor',
      'Dr. Pomri',
      DeviceFunctionCode.DOCTOR,
      'setting_doctor_icon',
      WIFI,
    ),
  ]),
  section('section_story', 'Story', [
    item(
      'fairyTail',
      'Fairy Tail',
      DeviceFunctionCode.FAIRY_TAIL,
      'setting_fairy_tail',
    ),
    item(
      'pomriLegend',
      "Pomri's Legend",
      DeviceFunctionCode.POMRI_LEGEND,
      'setting_pomri_legend',
    ),
  ]),
  section('section_interaction', 'Interaction', [
    item('flower', 'Flower', DeviceFunctionCode.FLOWER, 'setting_flower'),
    item(
      'painting',
      'Painting',
      DeviceFunctionCode.PAINTING,
      'setting_painting',
    ),
    item('coffee', 'Coffee', DeviceFunctionCode.COFFEE, 'setting_coffee'),
    item('tea', 'Tea', DeviceFunctionCode.TEA, 'setting_tea'),
    item(
      'spWater',
      'Sparkling water',
      DeviceFunctionCode.SPARKLING_WATER,
      'setting_water',
    ),
    item('wine', 'Wine', DeviceFunctionCode.WINE, 'setting_wine'),
    item(
      'sandwich',
      'Sandwich',
      DeviceFunctionCode.SANDWICH,
      'setting_sandwich',
    ),
    item(
      'iceCream',
      'Ice Cream',
      DeviceFunctionCode.ICE_CREAM,
      'setting_ice_cream',
    ),
  ]),
  section('section_game', 'Game', [
    item(
      'rps',
      'Rock Paper Scissors',
      DeviceFunctionCode.ROCK_PAPER_SCISSORS,
      'setting_rps_icon',
    ),
    item(
      'divination',
      'Divination',
      DeviceFunctionCode.DIVINATION,
      'setting_div_icon',
      WIFI,
    ),
    item(
      'thunder',
      'Thunder',
      DeviceFunctionCode.THUNDER,
      'setting_thunder_icon',
    ),
    item(
      'fishing',
      'Fishing',
      DeviceFunctionCode.FISHING,
      'setting_fishing_icon',
    ),
  ]),
  section('section_others', 'Others', [
    item('wakeup', 'Custom Wake Word', '', 'setting_wake_up_icon'),
    item('customQa', 'Custom Q&A', '', 'setting_qa_icon'),
    item('action', 'Custom Program', '', 'setting_program_icon'),
    item('alarm', 'Alarm', '', 'setting_alarm_icon'),
    item('family', 'I Know You', '', 'setting_family_icon'),
  ]),
  section('section_settings', 'Settings', [
    item(
      'power_off',
      'Power OFF',
      DeviceFunctionCode.POWER_OFF,
      'setting_power_off',
    ),
    item('quiet', 'Quiet', DeviceFunctionCode.QUIET, 'setting_quiet'),
    item('theme', 'Theme', DeviceFunctionCode.THEME, 'setting_theme'),
  ]),
];
