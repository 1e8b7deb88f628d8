import type { ComponentProps } from 'react';
import { Text } from 'react-native-paper';

import { useGreyText } from '@/constants/use_app_theme';

/** Secondary text in the app's grey, light or dark enough to read on the current background. */
export function GreyText({ style, ...props }: ComponentProps<typeof Text>) {
  const grey = useGreyText();
  return <Text {...props} style={[grey, style]} />;
}
