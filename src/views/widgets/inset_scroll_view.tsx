import { ScrollView, type ScrollViewProps, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

interface Props extends ScrollViewProps {
  /** Also keeps the start clear of the status bar, on screens without a top bar. */
  belowStatusBar?: boolean;
}

/**
 * A scrolled column for an app drawn edge to edge: its end scrolls clear of the navigation bar,
 * and its sides of a landscape navigation bar or a display cut-out. Its own padding stays as given.
 */
export function InsetScrollView({ belowStatusBar = false, style, children, ...props }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView {...props} style={[style, { marginLeft: insets.left, marginRight: insets.right }]}>
      {belowStatusBar ? <View testID="status-bar-inset" style={{ height: insets.top }} /> : null}
      {children}
      <View testID="navigation-bar-inset" style={{ height: insets.bottom }} />
    </ScrollView>
  );
}
