// The browser's `inert` takes a covered part out of the keyboard's reach, the focus and the
// accessibility tree at once; react-native-web does not pass the attribute on, so it is set on
// the element itself.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CoveredViewComponent, CoveredViewProps } from './types';

export type { CoveredViewComponent, CoveredViewProps } from './types';

export const CoveredView = function CoveredView({ covered, style, children }: CoveredViewProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = covered;
  }, [covered]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
} satisfies CoveredViewComponent;
