import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { useAppTheme, useGreyText } from '@/constants/use_app_theme';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import { useController } from '@/controllers/use_controller';
import { prefetchStudentScreens } from '@/views/student_screens_load';
import { AppIcon } from '@/views/widgets/app_icon';
import { GreyText } from '@/views/widgets/grey_text';
import { InsetScrollView } from '@/views/widgets/inset_scroll_view';
import { LoadingPage } from '@/views/widgets/loader_widget';
import { PrimaryButton } from '@/views/widgets/primary_button';
import { textStyles } from '@/views/widgets/text_styles';
import { TickBox } from '@/views/widgets/tick_box';
import { TITLE_FOCUS_PROPS, useTitleFocus } from '@/views/widgets/use_title_focus';

import { LoginController, STORAGE_REFUSED_LINE } from './login_controller';

/** What the form needs of a field it moves the focus to. */
interface Focusable {
  focus: () => void;
}

type FieldRef = (field: Focusable | null) => void;

/** The school's image once the splash contents give one; the school icon until then or on failure. */
const Logo = observer(function Logo({ handler }: { handler: GlobalAPIHandler }) {
  const { paper } = useAppTheme();
  const uri = handler.splashImageUrl;
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri === '' || failedUri === uri) {
    return <AppIcon name="school" size={150} color={paper.colors.primary} accessibilityLabel="School" />;
  }
  return (
    <Image
      source={{ uri }}
      style={styles.logo}
      contentFit="contain"
      cachePolicy="disk"
      onError={() => setFailedUri(uri)}
      accessibilityLabel="School"
    />
  );
});

/** What the keyboard's action key shows and does in a field of the form. */
interface SubmitAction {
  returnKey: 'next' | 'go';
  onSubmit: () => void;
}

/** What a field offers password managers and the phone's autofill. */
type Autofill = 'username' | 'current-password';

/** One single-line field of the form; obscured entry shows bullets unless `revealed`. */
function inputTextField(
  hint: string,
  obscure: boolean,
  value: string,
  onChange: (text: string) => void,
  submit: SubmitAction,
  autofill: Autofill,
  ref?: FieldRef,
) {
  return (
    <InputTextField
      hint={hint}
      obscure={obscure}
      value={value}
      onChange={onChange}
      submit={submit}
      autofill={autofill}
      ref={ref}
    />
  );
}

function InputTextField({
  hint,
  obscure,
  value,
  onChange,
  submit,
  autofill,
  ref,
}: {
  hint: string;
  obscure: boolean;
  value: string;
  onChange: (text: string) => void;
  submit: SubmitAction;
  autofill: Autofill;
  ref?: FieldRef;
}) {
  const { textField } = useAppTheme();
  return (
    <TextInput
      ref={ref}
      mode="outlined"
      label={hint}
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
      outlineColor="transparent"
      activeOutlineColor={textField.focusedOutline}
      outlineStyle={{ borderRadius: textField.radius, borderWidth: textField.focusedOutlineWidth }}
      style={[styles.field, { backgroundColor: textField.fill }]}
    />
  );
}

/** Says under the username what the school means by it. */
export const USERNAME_HELP = 'Your admission number, as on the fee receipt';

const LoginForm = observer(function LoginForm({ controller }: { controller: LoginController }) {
  const password = useRef<Focusable | null>(null);
  const [revealed, setRevealed] = useState(false);
  const grey = useGreyText();
  const signIn = () => void controller.loginUser();
  return (
    <>
      <View>
        {inputTextField(
          'Username',
          false,
          controller.usernameInput,
          (text) => controller.setUsername(text),
          { returnKey: 'next', onSubmit: () => password.current?.focus() },
          'username',
        )}
        <HelperText type="info" visible style={grey}>
          {USERNAME_HELP}
        </HelperText>
      </View>
      <View>
        {inputTextField(
          'Password',
          !revealed,
          controller.passwordInput,
          (text) => controller.setPassword(text),
          { returnKey: 'go', onSubmit: signIn },
          'current-password',
          (field) => {
            password.current = field;
          },
        )}
        <TickBox checked={revealed} label="Show password" onChange={setRevealed} />
      </View>
      <TickBox
        checked={controller.rememberMe}
        label="Remember Me"
        onChange={(checked) => controller.setRememberMe(checked)}
      />
      {controller.canRemember ? null : <GreyText>{STORAGE_REFUSED_LINE}</GreyText>}
      <PrimaryButton label="Login" onPress={signIn} />
    </>
  );
});

/** The student login: username and password checked by the school server. */
export function LoginView() {
  const controller = useController(() => new LoginController());
  const [handler] = useState(() => registry.find(GlobalAPIHandler));
  const { paper } = useAppTheme();
  const grey = useGreyText();
  const titleRef = useTitleFocus();
  useEffect(prefetchStudentScreens, []);
  return (
    <LoadingPage controller={controller}>
      <InsetScrollView
        belowStatusBar
        keepEndAboveKeyboard
        style={{ backgroundColor: paper.colors.background }}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.logoBox}>
          <Logo handler={handler} />
        </View>
        <View ref={titleRef} {...TITLE_FOCUS_PROPS} accessibilityRole="header">
          <Text variant="headlineMedium" style={[textStyles.bold, styles.centred]}>
            Welcome
          </Text>
        </View>
        <Text variant="titleMedium" style={[grey, styles.centred, styles.subtitle]}>
          STUDENT LOGIN
        </Text>
        <LoginForm controller={controller} />
      </InsetScrollView>
    </LoadingPage>
  );
}

const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 24,
    gap: 12,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  logoBox: { alignItems: 'center' },
  logo: { width: 150, height: 150 },
  centred: { textAlign: 'center' },
  subtitle: { marginBottom: 12 },
  field: { fontSize: 16 },
});
