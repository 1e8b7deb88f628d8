/*
 * Renders the top bar, the notice host, a list and the fee statement under fixed system bar
 * insets, and checks the space each one leaves for the bars. The insets enter through the safe
 * area provider, and the tests read them back from the drawn tree as padding, a side margin or the
 * height of a spacer. Queries go through the shared `screen`, so a test must render before it
 * looks anything up. The notice test also changes the snackbar's messenger state and Jest's
 * timers, which are put back after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import { StudentDetails } from '@/common_api_models/student_details';
import { AppTheme } from '@/constants/app_theme';
import { NoticeHost } from '@/main/notice_host';
import { MessageType, SnackBarService } from '@/utils/snackbar';
import { RefreshableList } from '@/views/student/feed/feed_screen';
import { FeeStatement } from '@/views/student/student_fee_management/fee_statement/fee_statement';
import { StudentFeeDetails } from '@/views/student/student_fee_management/student_fee_detail/model/student_fee_details';

import { AppTopBar } from './app_top_bar';
import { PrimaryButton } from './primary_button';

// The app draws behind the status bar and a three-button navigation bar; these are the insets a
// phone reports for them, upright and turned with the navigation bar on the right.
const PORTRAIT: EdgeInsets = { top: 24, bottom: 48, left: 0, right: 0 };
const LANDSCAPE: EdgeInsets = { top: 24, bottom: 0, left: 0, right: 48 };

/**
 * The insets go in as `initialMetrics` because the provider holds its children back until it knows
 * them, and under Jest no native view measures any.
 */
function renderWithInsets(insets: EdgeInsets, children: ReactNode) {
  return render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 400, height: 800 } }}>
      <PaperProvider theme={AppTheme.lightTheme.paper}>{children}</PaperProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Created once, outside the component: a new navigator on each render would be a new component
 * type, and React would remount its screens.
 */
const Stack = createNativeStackNavigator();

/** The top bar as a screen draws it: the only route of a stack, which it takes its title focus from. */
function TopBarScreen() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/notices">{() => <AppTopBar title="Notices" back={false} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;

/** The style of the nearest host ancestor that gives `key` a value. */
function ancestorStyle(node: ReturnType<typeof screen.getByText>, key: string) {
  // The walk starts at the parent, so the text's own style never counts. Comparing with undefined
  // lets a 0 count as a value: upright, the list's `marginRight: 0` is found rather than passed
  // over.
  for (let current = node.parent; current; current = current.parent) {
    const style = flat(current);
    if (style?.[key] !== undefined) return style;
  }
  return undefined;
}

/** The spacer that ends a scrolled column, and whether it comes after everything else in it. */
function endSpacer() {
  const spacer = screen.getByTestId('navigation-bar-inset');
  const siblings = spacer.parent?.children ?? [];
  // With no siblings the last item is undefined, so `isLast` comes out false.
  return { height: flat(spacer)?.height, isLast: siblings[siblings.length - 1] === spacer };
}

afterEach(() => {
  SnackBarService.messengerKey.currentState = null;
  jest.useRealTimers();
});

describe('the app drawn behind the system bars', () => {
  // Turned, only the right side has an inset, yet the bar is expected to keep 48 on both sides.
  it.each([
    ['upright', PORTRAIT, 24, 0],
    ['turned', LANDSCAPE, 24, 48],
  ])('the top bar sits below the status bar and clear of the sides (%s)', async (_case, insets, top, sides) => {
    renderWithInsets(insets, <TopBarScreen />);
    await screen.findByText('Notices');
    const style = ancestorStyle(screen.getByText('Notices'), 'paddingTop');
    expect(style).toMatchObject({ paddingTop: top, paddingHorizontal: sides });
  });

  // The notice's own margin of 16 adds to the inset: 16 + 48 = 64 below it when upright, and 64 on
  // its right when turned, where the left stays 16.
  it.each([
    ['upright', PORTRAIT, { paddingBottom: 16 + 48, paddingLeft: 16, paddingRight: 16 }],
    ['turned', LANDSCAPE, { paddingBottom: 16, paddingLeft: 16, paddingRight: 16 + 48 }],
  ])('a notice floats above the navigation bar (%s)', (_case, insets, padding) => {
    // Set before the notice is shown, so that a timer started by showing it is held by Jest.
    jest.useFakeTimers();
    renderWithInsets(insets, <NoticeHost />);
    act(() => SnackBarService.show('Download Started', MessageType.info));
    expect(ancestorStyle(screen.getByText('Download Started'), 'paddingBottom')).toMatchObject(padding);
  });

  it.each([
    ['upright', PORTRAIT, 48, 0],
    ['turned', LANDSCAPE, 0, 48],
  ])('the last card of a list scrolls clear of the navigation bar (%s)', (_case, insets, bottom, right) => {
    renderWithInsets(
      insets,
      <RefreshableList
        items={['first', 'last']}
        renderItem={(item) => <Text>{item}</Text>}
        onRefresh={() => Promise.resolve()}
      />,
    );
    expect(screen.getByText('last')).toBeTruthy();
    expect(flat(screen.getByTestId('navigation-bar-inset'))?.height).toBe(bottom);
    expect(ancestorStyle(screen.getByText('last'), 'marginRight')).toMatchObject({ marginRight: right });
  });

  it('"Make Payment" scrolls clear of the navigation bar at the end of the dues', () => {
    renderWithInsets(
      PORTRAIT,
      <FeeStatement
        fee={StudentFeeDetails.fromJson({ tuition: 1200, totalamount: 1200 })}
        student={StudentDetails.fromJson({})}
        form="dues"
      >
        <View>
          <PrimaryButton label="Make Payment" onPress={() => undefined} />
        </View>
      </FeeStatement>,
    );
    expect(screen.getByText('Make Payment')).toBeTruthy();
    // Height alone is not enough: a spacer placed before the button would leave the button under
    // the bar.
    expect(endSpacer()).toEqual({ height: 48, isLast: true });
  });
});
