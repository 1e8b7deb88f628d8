// In the browser the picture is a plain <img>, which the browser's own cache keeps: the first
// screens draw it before the rest of the app's code has loaded, and the screen reader meets one
// image named by its label.
import type { SchoolImageComponent } from './types';

export const SchoolImage = (({ uri, box, fit, onError, accessibilityLabel }) => (
  <img
    src={uri}
    alt={accessibilityLabel}
    draggable={false}
    onError={onError}
    style={{ ...box, objectFit: fit, display: 'block' }}
  />
)) satisfies SchoolImageComponent;
