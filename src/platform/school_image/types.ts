import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface SchoolImageProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  fit: 'contain' | 'cover';
  onError?: () => void;
  accessibilityLabel: string;
}

/** The school's image from its server, as the splash and the login draw it. */
export type SchoolImageComponent = ComponentType<SchoolImageProps>;
