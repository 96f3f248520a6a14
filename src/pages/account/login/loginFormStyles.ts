import { StyleSheet } from 'react-native';
import { COLORS } from '@/config/constants';

/** The shared look of the two sign-in forms. */
export const loginFormStyles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginBottom: 12,
    paddingHorizontal: 12,
    borderRadius: 24,
    backgroundColor: '#F3F3F7',
  },
  input: {
    flex: 1,
    marginLeft: 8,
    paddingVertical: 0,
    fontSize: 15,
    color: COLORS.DARKTEXTCOLOR,
  },
  tipLine: { height: 20, justifyContent: 'center', marginBottom: 8 },
  tipText: { fontSize: 12, color: COLORS.LIGHTTEXTCOLOR },
  submit: {
    width: '100%',
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.PRIMARY,
  },
  submitText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
