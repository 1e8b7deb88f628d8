import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CoveredViewProps {
  /** While true, nothing inside takes a touch, a key or the focus, and assistive technology skips it. */
  covered: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A part of a screen that something (the loading overlay) can cover. */
export type CoveredViewComponent = ComponentType<CoveredViewProps>;
