import type { ComponentType } from 'react';

/** The picture's box: in points, or a share of its parent's width. */
export interface ImageBox {
  width: number | `${number}%`;
  height?: number;
  maxWidth?: number;
  aspectRatio?: number;
}

export interface SchoolImageProps {
  uri: string;
  box: ImageBox;
  fit: 'contain' | 'cover';
  onError?: () => void;
  accessibilityLabel: string;
}

/** The school's image from its server, as the splash and the login draw it. */
export type SchoolImageComponent = ComponentType<SchoolImageProps>;
