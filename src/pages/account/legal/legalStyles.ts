import { StyleSheet } from 'react-native';
import { COLORS } from '@/config/constants';

/** The text styles of the legal pages. */
export const legalStyles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: 32 },
  heading: {
    fontSize: 22,
    fontWeight: 'bold',
    color: COLORS.DARKTEXTCOLOR,
    marginTop: 16,
    marginBottom: 8,
  },
  effectiveDate: {
    fontSize: 14,
    color: COLORS.LIGHTTEXTCOLOR,
    marginBottom: 16,
  },
  consent: { fontWeight: 'bold', fontStyle: 'italic' },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: COLORS.DARKTEXTCOLOR,
    marginTop: 20,
    marginBottom: 8,
  },
  paragraph: {
    fontSize: 16,
    lineHeight: 24,
    color: COLORS.DARKTEXTCOLOR,
    marginBottom: 8,
  },
  bullet: { marginLeft: 16 },
  subBullet: {
    fontSize: 15,
    lineHeight: 22,
    color: COLORS.DARKTEXTCOLOR,
    marginLeft: 16,
    marginBottom: 6,
  },
  subsection: { marginLeft: 8 },
  subTitle: {
    fontSize: 16,
    fontWeight: '600',
    color: COLORS.DARKTEXTCOLOR,
    marginTop: 4,
    marginBottom: 6,
  },
  link: { color: '#1E6FD9', textDecorationLine: 'underline' },
});
