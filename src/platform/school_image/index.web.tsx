// In the browser an <img> is all it takes (the browser's own cache keeps it): the first screens
// draw it before the rest of the app's code has loaded. The label names the picture itself.
import { Image } from 'react-native';

import type { SchoolImageComponent } from './types';

export const SchoolImage = (({ uri, style, fit, onError, accessibilityLabel }) => (
  <Image source={{ uri }} style={style} resizeMode={fit} onError={onError} accessibilityLabel={accessibilityLabel} />
)) satisfies SchoolImageComponent;
