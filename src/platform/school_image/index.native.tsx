// On the phone expo-image keeps the school's image in its disk cache, so a start without a network
// still shows it.
import { Image } from 'expo-image';

import type { SchoolImageComponent } from './types';

export const SchoolImage = (({ uri, box, fit, onError, accessibilityLabel }) => (
  <Image
    source={{ uri }}
    style={box}
    contentFit={fit}
    cachePolicy="disk"
    onError={onError}
    accessibilityLabel={accessibilityLabel}
  />
)) satisfies SchoolImageComponent;
