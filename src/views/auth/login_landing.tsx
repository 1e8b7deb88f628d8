/*
 * Draws the page where a person picks a kind of login: a scrolling column with an icon, a heading,
 * a subtitle and one card per entry of a fixed table. The page keeps no state of its own. A tap on
 * a card runs the handler stored in its entry, and the student entry's handler pushes the login
 * route. The table holds message ids instead of finished text, and the components translate them
 * while rendering.
 */
import { StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme, useGreyText } from '@/constants/use_app_theme';
import { type MessageId, useT } from '@/i18n/translate';
import { AppNavigator } from '@/routes/app_navigator';
import { Routes } from '@/routes/route_names';
import { SIGN_IN_COLUMN } from '@/views/auth/login/login_page';
import { AppIcon, type AppIconName } from '@/views/widgets/app_icon';
import { InsetScrollView } from '@/views/widgets/inset_scroll_view';
import { textStyles } from '@/views/widgets/text_styles';
import { TITLE_FOCUS_PROPS, useTitleFocus } from '@/views/widgets/use_title_focus';

interface LoginOption {
  /**
   * A message id, not text. It also serves as the React key of the card, so two options must not
   * share one.
   */
  title: MessageId;
  icon: AppIconName;
  /** Empty for the kinds of login the app does not offer yet. */
  onTap?: () => void;
}

/**
 * Cards appear in this order. Giving an entry an onTap is enough to make its card lead somewhere,
 * since the card itself knows nothing about routes.
 */
const OPTIONS: readonly LoginOption[] = [
  { title: 'landing.admin', icon: 'admin-panel-settings' },
  { title: 'landing.teacher', icon: 'person' },
  { title: 'landing.student', icon: 'school', onTap: () => AppNavigator.push(Routes.login) },
];

/**
 * One row with a tinted icon tile, two lines of text and an arrow. The fragment inside the ripple
 * gives it a single child, as TouchableRipple requires.
 */
function LoginOptionCard({ option }: { option: LoginOption }) {
  const { paper } = useAppTheme();
  const grey = useGreyText();
  const t = useT();
  // Translated once and used three times: as the accessibility label, as the bold line, and as the
  // kind in the line below it.
  const title = t(option.title);
  return (
    <Surface elevation={1} style={styles.card}>
      <TouchableRipple
        onPress={option.onTap ?? (() => undefined)}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={styles.cardRow}
      >
        <>
          <View style={[styles.tile, { backgroundColor: paper.colors.primaryContainer }]}>
            <AppIcon name={option.icon} size={28} color={paper.colors.primary} />
          </View>
          <View style={styles.cardText}>
            <Text variant="titleMedium" style={textStyles.bold}>
              {title}
            </Text>
            <Text variant="bodyMedium" style={grey}>
              {t('landing.tapToLogin', { kind: title })}
            </Text>
          </View>
          <AppIcon name="arrow-forward-ios" size={18} color={paper.colors.onSurfaceVariant} />
        </>
      </TouchableRipple>
    </Surface>
  );
}

/** The choice of login kind; only the student login leads anywhere. */
export function LoginLanding() {
  const { paper } = useAppTheme();
  const grey = useGreyText();
  // The ref and TITLE_FOCUS_PROPS belong on the same View, so move them together.
  const titleRef = useTitleFocus();
  const t = useT();
  return (
    <InsetScrollView
      belowStatusBar
      style={{ backgroundColor: paper.colors.background }}
      contentContainerStyle={styles.column}
    >
      <View style={styles.centre}>
        {/* Decoration: the title under it says where the student is. */}
        <AppIcon name="school" size={96} color={paper.colors.primary} aria-hidden />
      </View>
      <View ref={titleRef} {...TITLE_FOCUS_PROPS} accessibilityRole="header">
        <Text variant="headlineMedium" style={[textStyles.bold, styles.centred]}>
          {t('landing.welcomeBack')}
        </Text>
      </View>
      <Text variant="titleMedium" style={[grey, styles.centred, styles.subtitle]}>
        {t('landing.chooseType')}
      </Text>
      {OPTIONS.map((option) => (
        <LoginOptionCard key={option.title} option={option} />
      ))}
    </InsetScrollView>
  );
}

const styles = StyleSheet.create({
  column: SIGN_IN_COLUMN,
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  subtitle: { marginBottom: 12 },
  card: { borderRadius: 12, overflow: 'hidden' },
  // At large text the tile goes above the words rather than squeezing them a letter wide.
  cardRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 16, gap: 16 },
  tile: { width: 52, height: 52, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cardText: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: '60%' },
});
