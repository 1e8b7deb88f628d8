import { type Ref, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { TypeScale, useBaseTheme } from '@/constants/base_theme';
import { startText, useLanguage } from '@/i18n/app_language';
import { moveCaret, moveFocus } from '@/platform/move_focus';
import type { FocusTarget } from '@/platform/move_focus/types';
import { SchoolImage } from '@/platform/school_image';
import type { SplashContents } from '@/services/splash_contents';
import { AppIcon } from '@/views/widgets/app_icon';
import { InsetScrollView } from '@/views/widgets/inset_scroll_view';
import { LanguageSwitch } from '@/views/widgets/language_switch';
import { PrimaryButton } from '@/views/widgets/primary_button';
import { textStyles } from '@/views/widgets/text_styles';
import { TickBox } from '@/views/widgets/tick_box';
import { TITLE_FOCUS_PROPS } from '@/views/widgets/title_focus_props';

import type { LoginControl, LoginFields } from './login_fields';

/** The school's image once the splash contents give one; the school icon until then or on failure. */
function Logo({ splash }: { splash: SplashContents }) {
  const { colors } = useBaseTheme();
  const { imageUrl } = useSyncExternalStore(splash.subscribe, splash.snapshot, splash.snapshot);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (imageUrl === '' || failedUri === imageUrl) {
    return <AppIcon name="school" size={150} color={colors.primary} accessibilityLabel={startText('start.school')} />;
  }
  return (
    <SchoolImage
      uri={imageUrl}
      box={LOGO}
      fit="contain"
      onError={() => setFailedUri(imageUrl)}
      accessibilityLabel={startText('start.school')}
    />
  );
}

const LOGO = { width: 150, height: 150 } as const;

/** What the keyboard's action key shows and does in a field of the form. */
interface SubmitAction {
  returnKey: 'next' | 'go';
  onSubmit: () => void;
}

/** What a field offers password managers and the phone's autofill. */
type Autofill = 'username' | 'current-password';

interface FieldProps {
  control: 'username' | 'password';
  hint: string;
  /** Obscured entry shows bullets. */
  obscure: boolean;
  value: string;
  onChange: (text: string) => void;
  submit: SubmitAction;
  autofill: Autofill;
  fields: LoginFields;
  ref: Ref<TextInput>;
}

/** One single-line field: its label above the typed text in a filled box, outlined while focused. */
function LoginTextField({ control, hint, obscure, value, onChange, submit, autofill, fields, ref }: FieldProps) {
  const { colors, textField } = useBaseTheme();
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.fieldBox,
        {
          backgroundColor: textField.fill,
          borderRadius: textField.radius,
          borderWidth: textField.focusedOutlineWidth,
          borderColor: focused ? textField.focusedOutline : 'transparent',
        },
      ]}
    >
      <Text
        aria-hidden
        style={[TypeScale.bodySmall, { color: focused ? textField.focusedOutline : colors.onSurfaceVariant }]}
      >
        {hint}
      </Text>
      <TextInput
        ref={ref}
        accessibilityLabel={hint}
        value={value}
        onChangeText={onChange}
        secureTextEntry={obscure}
        autoComplete={autofill}
        textContentType={autofill === 'username' ? 'username' : 'password'}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType={submit.returnKey}
        enterKeyHint={submit.returnKey}
        // "Next" moves on without closing the keyboard; "Go" signs in.
        submitBehavior={submit.returnKey === 'next' ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={submit.onSubmit}
        onFocus={() => {
          setFocused(true);
          fields.focused(control);
        }}
        onBlur={() => {
          setFocused(false);
          fields.blurred(control);
        }}
        onSelectionChange={(event) => fields.caretMoved(control, event.nativeEvent.selection)}
        selectionColor={textField.focusedOutline}
        style={[TypeScale.bodyLarge, styles.input, { color: colors.onSurface }]}
      />
    </View>
  );
}

interface Props {
  fields: LoginFields;
  splash: SplashContents;
  onSignIn: () => void;
  titleRef: Ref<FocusTarget>;
  /** Takes over from a login already on screen: the focus goes back to the control that had it. */
  restoreFocus?: boolean;
  /** Whether "Remember Me" can keep the student: not when the device refuses to store anything. */
  canRemember: boolean;
  /** This tab's store has no room left: a sign-in without "Remember Me" would end at a reload. */
  tabFull?: boolean;
  /**
   * The login that adds a child to a signed-in family: the child is always remembered, so there
   * is no "Remember Me" to forget, and Cancel leads back. The screen's top bar says what it is for.
   * Its texts come with it: only the app draws this login, so the start's code does not carry them.
   */
  addingChild?: { onCancel: () => void; cancel: string; line: string };
}

/** A button of words only, in the primary colour, a finger high: the way out of the form. */
function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useBaseTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      <Text style={[TypeScale.labelLarge, textStyles.bold, styles.centred, { color: colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The student login's page, drawn with the platform's own parts only: the start draws it before
 * the rest of the app has loaded, and the app's login screen draws the same page over the same
 * fields, so the one can take over from the other unseen.
 */
export function LoginPage({
  fields,
  splash,
  onSignIn,
  titleRef,
  restoreFocus = false,
  canRemember,
  tabFull = false,
  addingChild,
}: Props) {
  const { colors, greyText } = useBaseTheme();
  // Its texts are drawn again in the language the parent picks.
  useLanguage();
  const values = useSyncExternalStore(fields.subscribe, fields.snapshot, fields.snapshot);
  const username = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const showPassword = useRef<View>(null);
  const rememberMe = useRef<View>(null);
  const login = useRef<View>(null);
  useEffect(() => {
    if (!restoreFocus) return;
    const { control, selection } = fields.focus();
    if (control === 'username' || control === 'password') {
      const field = (control === 'username' ? username : password).current;
      if (field) moveCaret(field, selection);
      return;
    }
    const target = control === null ? null : { showPassword, rememberMe, login }[control].current;
    if (target) moveFocus(target);
    // Once, as the page takes over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const noted = (control: LoginControl) => ({
    onFocus: () => fields.focused(control),
    onBlur: () => fields.blurred(control),
  });
  return (
    <View style={styles.page}>
      <InsetScrollView
        // Below the top bar when it adds a child; alone on the screen otherwise.
        belowStatusBar={addingChild === undefined}
        keepEndAboveKeyboard
        style={{ backgroundColor: colors.background }}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.logoBox}>
          <Logo splash={splash} />
        </View>
        <View ref={titleRef} {...TITLE_FOCUS_PROPS} accessibilityRole="header">
          <Text style={[TypeScale.headlineMedium, textStyles.bold, styles.centred, { color: colors.onSurface }]}>
            {startText('start.login.welcome')}
          </Text>
        </View>
        <Text style={[TypeScale.titleMedium, styles.centred, styles.subtitle, { color: greyText }]}>
          {startText('start.login.studentLogin')}
        </Text>
        <View>
          <LoginTextField
            control="username"
            hint={startText('start.login.username')}
            obscure={false}
            value={values.username}
            onChange={(text) => fields.update({ username: text })}
            submit={{ returnKey: 'next', onSubmit: () => password.current?.focus() }}
            autofill="username"
            fields={fields}
            ref={username}
          />
          <Text style={[TypeScale.bodySmall, styles.help, { color: greyText }]}>
            {startText('start.login.usernameHelp')}
          </Text>
        </View>
        <View>
          <LoginTextField
            control="password"
            hint={startText('start.login.password')}
            obscure={!values.revealed}
            value={values.password}
            onChange={(text) => fields.update({ password: text })}
            submit={{ returnKey: 'go', onSubmit: onSignIn }}
            autofill="current-password"
            fields={fields}
            ref={password}
          />
          <TickBox
            ref={showPassword}
            checked={values.revealed}
            label={startText('start.login.showPassword')}
            onChange={(revealed) => fields.update({ revealed })}
            {...noted('showPassword')}
          />
        </View>
        {addingChild ? (
          <Text style={[TypeScale.bodyMedium, { color: greyText }]}>{addingChild.line}</Text>
        ) : (
          <>
            <TickBox
              ref={rememberMe}
              checked={values.rememberMe}
              label={startText('start.login.rememberMe')}
              onChange={(checked) => fields.update({ rememberMe: checked })}
              {...noted('rememberMe')}
            />
            {canRemember ? null : (
              <Text style={[TypeScale.bodyMedium, { color: greyText }]}>{startText('start.login.storageRefused')}</Text>
            )}
            {canRemember && tabFull ? (
              <Text style={[TypeScale.bodyMedium, { color: greyText }]}>{startText('start.login.tabFull')}</Text>
            ) : null}
          </>
        )}
        <PrimaryButton ref={login} label={startText('start.login.login')} onPress={onSignIn} {...noted('login')} />
        {addingChild ? <TextButton label={addingChild.cancel} onPress={addingChild.onCancel} /> : <LanguageSwitch />}
      </InsetScrollView>
    </View>
  );
}

/** The sign-in pages' column: centred, at most 560 wide. */
export const SIGN_IN_COLUMN = {
  flexGrow: 1,
  justifyContent: 'center',
  paddingHorizontal: 16,
  paddingVertical: 24,
  gap: 12,
  maxWidth: 560,
  width: '100%',
  alignSelf: 'center',
} as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: SIGN_IN_COLUMN,
  logoBox: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  subtitle: { marginBottom: 12 },
  fieldBox: { minHeight: 56, paddingHorizontal: 16, paddingTop: 6, paddingBottom: 4, justifyContent: 'center' },
  input: { paddingVertical: 2, minHeight: 28 },
  help: { paddingHorizontal: 12, paddingVertical: 4 },
  textButton: { alignSelf: 'center', minHeight: 48, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center' },
  pressed: { opacity: 0.88 },
});
