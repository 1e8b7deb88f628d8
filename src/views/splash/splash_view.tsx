/*
 * Shows the school's image and address while a timer runs towards the next screen. The view takes
 * one handler from the registry and passes it down whole; the small observer components read its
 * fields, so a late answer redraws them without redrawing the page. On mount it also starts the
 * exit timer and the preloading of the student screens, neither of which holds up the drawing.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/constants/use_app_theme';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import { preloadStudentScreens } from '@/views/student_screens_load';
import { InsetScrollView } from '@/views/widgets/inset_scroll_view';
import { textStyles } from '@/views/widgets/text_styles';

import { scheduleSplashExit } from './splash_exit';

/**
 * The outer box keeps its size while the address is empty, so the lines below do not jump when the
 * image arrives.
 */
const SplashImage = observer(function SplashImage({ handler }: { handler: GlobalAPIHandler }) {
  const uri = handler.splashImageUrl;
  return (
    <View style={styles.image}>
      {uri !== '' ? (
        <Image
          source={{ uri }}
          style={styles.image}
          contentFit="cover"
          cachePolicy="disk"
          accessibilityLabel="School"
        />
      ) : null}
    </View>
  );
});

const AddressLine = observer(function AddressLine({ text, color }: { text: string; color: string }) {
  if (text === '') return null;
  return (
    <Text variant="headlineSmall" style={[textStyles.bold, styles.line, { color }]}>
      {text}
    </Text>
  );
});

/**
 * The handler's fields must be read inside an observer like this one; read in SplashView, which is
 * not one, their changes would go unnoticed.
 */
const Addresses = observer(function Addresses({ handler }: { handler: GlobalAPIHandler }) {
  const { paper } = useAppTheme();
  return (
    <>
      <AddressLine text={handler.addressLine1} color={paper.colors.onPrimary} />
      <AddressLine text={handler.addressLine2} color={paper.colors.onPrimary} />
    </>
  );
});

/** The first screen: the school's image and address for five seconds, then the login or home. */
export function SplashView() {
  const { paper } = useAppTheme();
  const [handler] = useState(() => registry.find(GlobalAPIHandler));
  useEffect(() => scheduleSplashExit(), []);
  // The `void` keeps the call's result from React, which would take a returned value for a cleanup
  // function.
  useEffect(() => void preloadStudentScreens(), []);
  return (
    // Scrolls when large text makes the address taller than the screen.
    <InsetScrollView
      belowStatusBar
      style={{ backgroundColor: paper.colors.primary }}
      contentContainerStyle={styles.page}
    >
      <SplashImage handler={handler} />
      <Addresses handler={handler} />
    </InsetScrollView>
  );
}

/**
 * With a padding of 16 on both sides, a 360-wide page leaves 328 and the image stops at 300; a
 * 320-wide page leaves 288, so it is 288 × 288.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  // 300 × 300, or the screen's width on a narrow one.
  image: { width: '100%', maxWidth: 300, aspectRatio: 1 },
  line: { textAlign: 'center', marginTop: 8 },
});
