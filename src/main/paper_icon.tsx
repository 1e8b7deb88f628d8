/*
 * Draws the icons react-native-paper asks for with the app's own icon component, translating the
 * toolkit's names on the way.
 */
import { AppIcon, type AppIconName, isAppIconName } from '@/views/widgets/app_icon';

/** The toolkit's own icon names, drawn with their MaterialIcons look-alikes. */
const TOOLKIT_ICONS: Record<string, AppIconName> = {
  'arrow-left': 'arrow-back',
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  close: 'close',
  'close-circle-outline': 'highlight-off',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  'menu-down': 'arrow-drop-down',
  magnify: 'search',
};

interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
}

/** The icon renderer handed to react-native-paper. */
function PaperIcon({ name, color, size }: PaperIconProps) {
  // The table is asked first, then the app's own names: "magnify" becomes "search", an app icon
  // name missing from the table passes unchanged, and an unknown name shows "help-outline" instead
  // of failing.
  const glyph: AppIconName = TOOLKIT_ICONS[name] ?? (isAppIconName(name) ? name : 'help-outline');
  // The two accessibility props cover iOS and Android in turn, so screen readers skip the glyph.
  return (
    <AppIcon
      name={glyph}
      color={color}
      size={size}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

export const paperSettings = { icon: PaperIcon };
