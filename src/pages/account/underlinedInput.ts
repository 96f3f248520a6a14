import { StyleSheet } from 'react-native';
import { COLORS } from '@/config/constants';

/** The underlined one-line field of the settings pages. */
export const underlinedInput = StyleSheet.create({
  input: {
    borderBottomWidth: 1,
    borderBottomColor: '#d6d7dc',
    paddingVertical: 8,
    fontSize: 16,
    color: COLORS.DARKTEXTCOLOR,
  },
});
