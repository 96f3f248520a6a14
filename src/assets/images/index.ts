// The pictures packed with the app, by key. Pages also compose keys at run time
// (IMAGES['type_' + code]); a key that names no picture gives undefined.
// scripts/generate-placeholder-images.js draws a placeholder for each import.
import type { ImageSourcePropType } from 'react-native';

import appIcon from './pictures/appIcon.png';
import logo from './pictures/logo.png';
import team from './pictures/team.png';
import avatarExp from './pictures/avatarExp.png';
import deviceHublet from './pictures/deviceHublet.png';
import qPomriTypePic from './pictures/qPomriTypePic.jpg';
import deviceQpomri from './pictures/deviceQpomri.jpg';
import device_main_MZ from './pictures/device_main_MZ.png';
import power_tips_kv from './pictures/power_tips_kv.png';
import power_tips_mz from './pictures/power_tips_mz.jpg';
import device_detail_mz from './pictures/device_detail_mz.gif';
import manual_mz_icon from './icons/manual_mz_icon.png';
import manual_icon from './icons/manual_icon.png';
import manual_couple_icon from './icons/manual_couple_icon.png';
import cloth_icon from './icons/cloth_icon.png';
import cloth_couple_icon from './icons/cloth_couple_icon.png';
import edit_icon from './icons/edit_icon.png';
import wifi_0 from './icons/wifi_0.png';
import wifi_1 from './icons/wifi_1.png';
import wifi_2 from './icons/wifi_2.png';
import wifi_3 from './icons/wifi_3.png';
import wifi_4 from './icons/wifi_4.png';
import scan_device_tips_img from './pictures/scan_device_tips_img.png';
import conn_device_tips_img from './pictures/conn_device_tips_img.png';
import msg_icon from './icons/msg_icon.png';
import action_cover_bg from './pictures/action_cover_bg.png';
import face_avatar_1 from './pictures/face_avatar_1.png';
import face_avatar_2 from './pictures/face_avatar_2.png';
import face_avatar_3 from './pictures/face_avatar_3.png';
import face_avatar_4 from './pictures/face_avatar_4.png';
import face_avatar_5 from './pictures/face_avatar_5.png';
import face_avatar_camera from './pictures/face_avatar_camera.png';
import edit_face_camera_icon from './icons/edit_face_camera_icon.png';
import face_modal from './pictures/face_modal.png';
import face_take_pic_demo from './pictures/face_take_pic_demo.png';
import take_photo_dark from './pictures/take_photo_dark.png';
import face_tips_correct from './pictures/face_tips_correct.png';
import face_wrong_1 from './pictures/face_wrong_1.png';
import face_wrong_2 from './pictures/face_wrong_2.png';
import face_wrong_3 from './pictures/face_wrong_3.png';
import face_wrong_4 from './pictures/face_wrong_4.png';
import setting_alarm from './icons/setting_alarm.png';
import setting_chat from './icons/setting_chat.png';
import setting_div from './icons/setting_div.png';
import setting_doctor from './icons/setting_doctor.png';
import setting_family from './icons/setting_family.png';
import setting_fishing from './icons/setting_fishing.png';
import setting_msg from './icons/setting_msg.png';
import setting_program from './icons/setting_program.png';
import setting_qa from './icons/setting_qa.png';
import setting_rps from './icons/setting_rps.png';
import setting_thunder from './icons/setting_thunder.png';
import setting_wake_up from './icons/setting_wake_up.png';
import setting_weather from './icons/setting_weather.png';
import setting_fairy_tail from './icons/setting_fairy_tail.png';
import setting_pomri_legend from './icons/setting_pomri_legend.png';
import setting_flower from './icons/setting_flower.png';
import setting_painting from './icons/setting_painting.png';
import setting_coffee from './icons/setting_coffee.png';
import setting_tea from './icons/setting_tea.png';
import setting_water from './icons/setting_water.png';
import setting_wine from './icons/setting_wine.png';
import setting_sandwich from './icons/setting_sandwich.png';
import setting_ice_cream from './icons/setting_ice_cream.png';
import setting_power_off from './icons/setting_power_off.png';
import setting_quiet from './icons/setting_quiet.png';
import setting_theme from './icons/setting_theme.png';
import voruzi_body_1 from './pictures/voruzi/voruzi_body_1.png';
import voruzi_body_2 from './pictures/voruzi/voruzi_body_2.png';
import voruzi_body_3 from './pictures/voruzi/voruzi_body_3.png';
import voruzi_body_4 from './pictures/voruzi/voruzi_body_4.png';
import voruzi_body_5 from './pictures/voruzi/voruzi_body_5.png';
import voruzi_body_6 from './pictures/voruzi/voruzi_body_6.png';
import voruzi_body_7 from './pictures/voruzi/voruzi_body_7.png';
import voruzi_body_8 from './pictures/voruzi/voruzi_body_8.png';
import voruzi_body_9 from './pictures/voruzi/voruzi_body_9.png';
import voruzi_body_10 from './pictures/voruzi/voruzi_body_10.png';
import voruzi_body_11 from './pictures/voruzi/voruzi_body_11.png';
import voruzi_body_12 from './pictures/voruzi/voruzi_body_12.png';
import voruzi_body_13 from './pictures/voruzi/voruzi_body_13.png';
import voruzi_body_14 from './pictures/voruzi/voruzi_body_14.png';
import voruzi_bg_1 from './pictures/voruzi/voruzi_bg_1.jpg';
import voruzi_bg_2 from './pictures/voruzi/voruzi_bg_2.jpg';
import voruzi_bg_3 from './pictures/voruzi/voruzi_bg_3.jpg';
import voruzi_bg_4 from './pictures/voruzi/voruzi_bg_4.jpg';
import voruzi_bg_5 from './pictures/voruzi/voruzi_bg_5.jpg';
import voruzi_bg_6 from './pictures/voruzi/voruzi_bg_6.jpg';
import voruzi_bg_7 from './pictures/voruzi/voruzi_bg_7.jpg';
import voruzi_bg_8 from './pictures/voruzi/voruzi_bg_8.jpg';
import voruzi_bg_9 from './pictures/voruzi/voruzi_bg_9.jpg';
import voruzi_bg_10 from './pictures/voruzi/voruzi_bg_10.jpg';
import voruzi_bg_11 from './pictures/voruzi/voruzi_bg_11.jpg';
import voruzi_bg_12 from './pictures/voruzi/voruzi_bg_12.jpg';
import voruzi_bg_13 from './pictures/voruzi/voruzi_bg_13.jpg';
import voruzi_bg_14 from './pictures/voruzi/voruzi_bg_14.jpg';
import voruzi_head_GR from './pictures/voruzi/voruzi_head_GR.png';
import voruzi_head_PK from './pictures/voruzi/voruzi_head_PK.png';
import voruzi_emoji_1_1 from './pictures/voruzi/voruzi_emoji_1_1.gif';
import voruzi_emoji_1_2 from './pictures/voruzi/voruzi_emoji_1_2.gif';
import voruzi_emoji_2_1 from './pictures/voruzi/voruzi_emoji_2_1.gif';
import voruzi_emoji_2_2 from './pictures/voruzi/voruzi_emoji_2_2.gif';
import voruzi_emoji_3 from './pictures/voruzi/voruzi_emoji_3.gif';
import voruzi_emoji_4 from './pictures/voruzi/voruzi_emoji_4.gif';
import voruzi_emoji_5 from './pictures/voruzi/voruzi_emoji_5.gif';
import voruzi_emoji_6 from './pictures/voruzi/voruzi_emoji_6.gif';
import voruzi_emoji_7 from './pictures/voruzi/voruzi_emoji_7.gif';
import voruzi_emoji_8 from './pictures/voruzi/voruzi_emoji_8.gif';
import voruzi_emoji_9 from './pictures/voruzi/voruzi_emoji_9.gif';
import voruzi_emoji_10 from './pictures/voruzi/voruzi_emoji_10.gif';
import voruzi_emoji_11 from './pictures/voruzi/voruzi_emoji_11.gif';
import voruzi_emoji_12 from './pictures/voruzi/voruzi_emoji_12.gif';
import voruzi_emoji_13 from './pictures/voruzi/voruzi_emoji_13.gif';
import voruzi_emoji_14 from './pictures/voruzi/voruzi_emoji_14.gif';
import voruzi_bottom from './pictures/voruzi/voruzi_bottom.png';
import voruzi_closet_bg_1 from './pictures/voruzi/voruzi_closet_bg_1.jpg';
import voruzi_closet_bg_2 from './pictures/voruzi/voruzi_closet_bg_2.jpg';
import voruzi_closet_bg_3 from './pictures/voruzi/voruzi_closet_bg_3.jpg';
import voruzi_closet_3_0 from './pictures/voruzi/voruzi_closet_3_0.png';
import voruzi_closet_3_1 from './pictures/voruzi/voruzi_closet_3_1.png';
import voruzi_closet_4_0 from './pictures/voruzi/voruzi_closet_4_0.png';
import voruzi_closet_4_1 from './pictures/voruzi/voruzi_closet_4_1.png';
import voruzi_closet_5_0 from './pictures/voruzi/voruzi_closet_5_0.png';
import voruzi_closet_5_1 from './pictures/voruzi/voruzi_closet_5_1.png';
import voruzi_closet_6_0 from './pictures/voruzi/voruzi_closet_6_0.png';
import voruzi_closet_6_1 from './pictures/voruzi/voruzi_closet_6_1.png';
import voruzi_closet_7_0 from './pictures/voruzi/voruzi_closet_7_0.png';
import voruzi_closet_7_1 from './pictures/voruzi/voruzi_closet_7_1.png';
import voruzi_closet_8_0 from './pictures/voruzi/voruzi_closet_8_0.png';
import voruzi_closet_8_1 from './pictures/voruzi/voruzi_closet_8_1.png';
import voruzi_closet_9_0 from './pictures/voruzi/voruzi_closet_9_0.png';
import voruzi_closet_9_1 from './pictures/voruzi/voruzi_closet_9_1.png';
import voruzi_closet_10_0 from './pictures/voruzi/voruzi_closet_10_0.png';
import voruzi_closet_10_1 from './pictures/voruzi/voruzi_closet_10_1.png';
import voruzi_closet_11_0 from './pictures/voruzi/voruzi_closet_11_0.png';
import voruzi_closet_11_1 from './pictures/voruzi/voruzi_closet_11_1.png';
import voruzi_closet_12_0 from './pictures/voruzi/voruzi_closet_12_0.png';
import voruzi_closet_12_1 from './pictures/voruzi/voruzi_closet_12_1.png';
import voruzi_closet_13_0 from './pictures/voruzi/voruzi_closet_13_0.png';
import voruzi_closet_13_1 from './pictures/voruzi/voruzi_closet_13_1.png';
import voruzi_closet_14_0 from './pictures/voruzi/voruzi_closet_14_0.png';
import voruzi_closet_14_1 from './pictures/voruzi/voruzi_closet_14_1.png';
import voruzi_body_bio_3 from './pictures/voruzi/voruzi_body_bio_3.jpg';
import voruzi_body_bio_4 from './pictures/voruzi/voruzi_body_bio_4.jpg';
import voruzi_body_bio_5 from './pictures/voruzi/voruzi_body_bio_5.jpg';
import voruzi_body_bio_6 from './pictures/voruzi/voruzi_body_bio_6.jpg';
import voruzi_body_bio_7 from './pictures/voruzi/voruzi_body_bio_7.jpg';
import voruzi_body_bio_8 from './pictures/voruzi/voruzi_body_bio_8.jpg';
import voruzi_body_bio_9 from './pictures/voruzi/voruzi_body_bio_9.jpg';
import voruzi_body_bio_10 from './pictures/voruzi/voruzi_body_bio_10.jpg';
import voruzi_body_bio_11 from './pictures/voruzi/voruzi_body_bio_11.jpg';
import voruzi_body_bio_12 from './pictures/voruzi/voruzi_body_bio_12.jpg';
import voruzi_closet_bio_bg from './pictures/voruzi/voruzi_closet_bio_bg.png';
import voruzi_couple_bg from './pictures/voruzi/voruzi_couple_bg.jpg';
import voruzi_couple_bg_1 from './pictures/voruzi/voruzi_couple_bg_1.png';
import voruzi_couple_bg_3 from './pictures/voruzi/voruzi_couple_bg_3.png';
import voruzi_couple_bg_4 from './pictures/voruzi/voruzi_couple_bg_4.png';
import voruzi_couple_bg_5 from './pictures/voruzi/voruzi_couple_bg_5.png';
import voruzi_couple_bg_6 from './pictures/voruzi/voruzi_couple_bg_6.png';
import voruzi_couple_bg_7 from './pictures/voruzi/voruzi_couple_bg_7.png';
import voruzi_couple_bg_8 from './pictures/voruzi/voruzi_couple_bg_8.png';
import voruzi_couple_bg_9 from './pictures/voruzi/voruzi_couple_bg_9.png';
import voruzi_couple_bg_10 from './pictures/voruzi/voruzi_couple_bg_10.png';
import voruzi_couple_bg_11 from './pictures/voruzi/voruzi_couple_bg_11.png';
import voruzi_couple_bg_12 from './pictures/voruzi/voruzi_couple_bg_12.png';
import voruzi_couple_bg_13 from './pictures/voruzi/voruzi_couple_bg_13.png';
import voruzi_couple_bg_14 from './pictures/voruzi/voruzi_couple_bg_14.png';
import voruzi_couple_level_1 from './pictures/voruzi/voruzi_couple_level_1.jpg';
import voruzi_couple_level_2 from './pictures/voruzi/voruzi_couple_level_2.jpg';
import voruzi_couple_level_3 from './pictures/voruzi/voruzi_couple_level_3.jpg';
import voruzi_couple_level_4 from './pictures/voruzi/voruzi_couple_level_4.jpg';
import voruzi_couple_level_5 from './pictures/voruzi/voruzi_couple_level_5.jpg';
import voruzi_couple_name_bg from './pictures/voruzi/voruzi_couple_name_bg.png';
import voruzi_couple_bottom from './pictures/voruzi/voruzi_couple_bottom.png';
import voruzi_couple_gift from './pictures/voruzi/voruzi_couple_gift.gif';
import voruzi_couple_open_gift from './pictures/voruzi/voruzi_couple_open_gift.gif';
import voruzi_level_flower_1 from './pictures/voruzi/voruzi_level_flower_1.gif';
import voruzi_level_flower_2 from './pictures/voruzi/voruzi_level_flower_2.gif';
import voruzi_level_flower_3 from './pictures/voruzi/voruzi_level_flower_3.gif';
import voruzi_level_flower_4 from './pictures/voruzi/voruzi_level_flower_4.gif';
import voruzi_level_flower_5 from './pictures/voruzi/voruzi_level_flower_5.gif';
import voruzi_couple_flower_bud from './pictures/voruzi/voruzi_couple_flower_bud.png';

/** Known keys by name; any other (composed) key reads as possibly undefined. */
type PictureTable<K extends string> = Readonly<Record<K, ImageSourcePropType>> &
  Readonly<Partial<Record<string, ImageSourcePropType>>>;

// General pictures and icons.
const imagesTable = {
  app_icon: appIcon,
  logo,
  team,
  avatarExp,
  type_MZ: deviceHublet,
  type_KV: qPomriTypePic,
  device_MZ: deviceHublet,
  device_KV: deviceQpomri,
  device_main_MZ,
  powertips_KV: power_tips_kv,
  powertips_MZ: power_tips_mz,
  device_detail_mz,
  manual_mz_icon,
  manual_icon,
  manual_couple_icon,
  cloth_icon,
  cloth_couple_icon,
  edit_icon,
  wifi_0,
  wifi_1,
  wifi_2,
  wifi_3,
  wifi_4,
  scan_device_tips_img,
  conn_device_tips_img,
  msg_icon,
  action_cover_bg,
  face_avatar_1,
  face_avatar_2,
  face_avatar_3,
  face_avatar_4,
  face_avatar_5,
  face_avatar_camera,
  edit_face_camera_icon,
  face_modal,
  face_take_pic_demo,
  take_photo_dark,
  face_tips_correct,
  face_wrong_1,
  face_wrong_2,
  face_wrong_3,
  face_wrong_4,
  setting_alarm_icon: setting_alarm,
  setting_chat_icon: setting_chat,
  setting_div_icon: setting_div,
  setting_doctor_icon: setting_doctor,
  setting_family_icon: setting_family,
  setting_fishing_icon: setting_fishing,
  setting_msg_icon: setting_msg,
  setting_program_icon: setting_program,
  setting_qa_icon: setting_qa,
  setting_rps_icon: setting_rps,
  setting_thunder_icon: setting_thunder,
  setting_wake_up_icon: setting_wake_up,
  setting_weather_icon: setting_weather,
  setting_fairy_tail,
  setting_pomri_legend,
  setting_flower,
  setting_painting,
  setting_coffee,
  setting_tea,
  setting_water,
  setting_wine,
  setting_sandwich,
  setting_ice_cream,
  setting_power_off,
  setting_quiet,
  setting_theme,
};

// Pictures of the small robot (KV).
const voruzipicTable = {
  voruzi_body_1,
  voruzi_body_2,
  voruzi_body_3,
  voruzi_body_4,
  voruzi_body_5,
  voruzi_body_6,
  voruzi_body_7,
  voruzi_body_8,
  voruzi_body_9,
  voruzi_body_10,
  voruzi_body_11,
  voruzi_body_12,
  voruzi_body_13,
  voruzi_body_14,
  voruzi_bg_1,
  voruzi_bg_2,
  voruzi_bg_3,
  voruzi_bg_4,
  voruzi_bg_5,
  voruzi_bg_6,
  voruzi_bg_7,
  voruzi_bg_8,
  voruzi_bg_9,
  voruzi_bg_10,
  voruzi_bg_11,
  voruzi_bg_12,
  voruzi_bg_13,
  voruzi_bg_14,
  voruzi_head_GR,
  voruzi_head_PK,
  voruzi_emoji_1_1,
  voruzi_emoji_1_2,
  voruzi_emoji_2_1,
  voruzi_emoji_2_2,
  voruzi_emoji_3,
  voruzi_emoji_4,
  voruzi_emoji_5,
  voruzi_emoji_6,
  voruzi_emoji_7,
  voruzi_emoji_8,
  voruzi_emoji_9,
  voruzi_emoji_10,
  voruzi_emoji_11,
  voruzi_emoji_12,
  voruzi_emoji_13,
  voruzi_emoji_14,
  voruzi_bottom,
  voruzi_closet_bg_1,
  voruzi_closet_bg_2,
  voruzi_closet_bg_3,
  voruzi_closet_3_0,
  voruzi_closet_3_1,
  voruzi_closet_4_0,
  voruzi_closet_4_1,
  voruzi_closet_5_0,
  voruzi_closet_5_1,
  voruzi_closet_6_0,
  voruzi_closet_6_1,
  voruzi_closet_7_0,
  voruzi_closet_7_1,
  voruzi_closet_8_0,
  voruzi_closet_8_1,
  voruzi_closet_9_0,
  voruzi_closet_9_1,
  voruzi_closet_10_0,
  voruzi_closet_10_1,
  voruzi_closet_11_0,
  voruzi_closet_11_1,
  voruzi_closet_12_0,
  voruzi_closet_12_1,
  voruzi_closet_13_0,
  voruzi_closet_13_1,
  voruzi_closet_14_0,
  voruzi_closet_14_1,
  voruzi_body_bio_3,
  voruzi_body_bio_4,
  voruzi_body_bio_5,
  voruzi_body_bio_6,
  voruzi_body_bio_7,
  voruzi_body_bio_8,
  voruzi_body_bio_9,
  voruzi_body_bio_10,
  voruzi_body_bio_11,
  voruzi_body_bio_12,
  voruzi_closet_bio_bg,
  voruzi_couple_bg,
  voruzi_couple_body_bg_1: voruzi_couple_bg_1,
  voruzi_couple_body_bg_3: voruzi_couple_bg_3,
  voruzi_couple_body_bg_4: voruzi_couple_bg_4,
  voruzi_couple_body_bg_5: voruzi_couple_bg_5,
  voruzi_couple_body_bg_6: voruzi_couple_bg_6,
  voruzi_couple_body_bg_7: voruzi_couple_bg_7,
  voruzi_couple_body_bg_8: voruzi_couple_bg_8,
  voruzi_couple_body_bg_9: voruzi_couple_bg_9,
  voruzi_couple_body_bg_10: voruzi_couple_bg_10,
  voruzi_couple_body_bg_11: voruzi_couple_bg_11,
  voruzi_couple_body_bg_12: voruzi_couple_bg_12,
  voruzi_couple_body_bg_13: voruzi_couple_bg_13,
  voruzi_couple_body_bg_14: voruzi_couple_bg_14,
  voruzi_couple_level_1,
  voruzi_couple_level_2,
  voruzi_couple_level_3,
  voruzi_couple_level_4,
  voruzi_couple_level_5,
  voruzi_couple_name_bg,
  voruzi_couple_bottom,
  voruzi_couple_gift,
  voruzi_couple_open_gift,
  voruzi_level_flower_1,
  voruzi_level_flower_2,
  voruzi_level_flower_3,
  voruzi_level_flower_4,
  voruzi_level_flower_5,
  voruzi_level_flower_bud: voruzi_couple_flower_bud,
};

/**
 * Reading a key written in the type gives a picture outright, while a key composed at run time is
 * typed as possibly undefined, so the caller has to handle the missing case. For example 'type_' +
 * 'MZ' finds deviceHublet, the same picture device_MZ gives, whereas 'type_TW' is not in the table
 * and reads as undefined. Keys are not always the import names: setting_alarm is stored as
 * setting_alarm_icon, but setting_flower keeps its name, so a composed setting key needs the right
 * ending. Renaming a key can break such a composed lookup without a type error. Readonly guards at
 * compile time; the object itself is not frozen.
 */
export const IMAGES: PictureTable<keyof typeof imagesTable> = imagesTable;
/**
 * The numbered families do not cover the same range, so a composed number valid in one may be
 * undefined in another. Bodies and backgrounds run from 1 to 14, closet pairs from 3 to 14,
 * body_bio from 3 to 12, and voruzi_couple_body_bg_ has 1 and 3 to 14 but no 2. Emojis 1 and 2
 * need a second number, as in voruzi_emoji_1_2, while 3 to 14 take none. The couple backgrounds
 * are keyed differently from their imports: voruzi_couple_body_bg_5 finds a picture,
 * voruzi_couple_bg_5 does not.
 */
export const VORUZIPIC: PictureTable<keyof typeof voruzipicTable> =
  voruzipicTable;
