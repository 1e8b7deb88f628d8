import { StyleSheet } from 'react-native';

import { Poppins } from '@/constants/app_theme';

/** Shared text faces: Poppins carries each weight in its own font file. */
export const textStyles = StyleSheet.create({
  bold: { fontFamily: Poppins.bold, fontWeight: '700' },
  semiBold: { fontFamily: Poppins.semiBold, fontWeight: '600' },
  medium: { fontFamily: Poppins.medium, fontWeight: '500' },
});
