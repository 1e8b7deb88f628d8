// On the phone the overlay already takes every touch; TalkBack is told to skip what it covers.
import { View } from 'react-native';

import type { CoveredViewComponent, CoveredViewProps } from './types';

export type { CoveredViewComponent, CoveredViewProps } from './types';

export const CoveredView = function CoveredView({ covered, style, children }: CoveredViewProps) {
  return (
    <View
      style={style}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
} satisfies CoveredViewComponent;
