import { StyleSheet } from 'react-native';

import { Poppins } from '@/constants/app_theme';
import { fontFace } from '@/platform/font_face';

/** Shared text faces: Poppins carries each weight in its own font file, picked by family name. */
export const textStyles = StyleSheet.create({
  bold: fontFace(Poppins.bold, '700'),
  semiBold: fontFace(Poppins.semiBold, '600'),
  medium: fontFace(Poppins.medium, '500'),
});
