/*
 * Drives AppNavigator against a rendered stack of small test screens and checks both where a move
 * lands and what happens to the controllers of the routes it removes. The type aliases and
 * constants at the top are checked by the compiler alone. At run time a test renders one screen,
 * moves through the navigator inside act so the stack settles, then reads the stack's names, the
 * current route's params or the registry. The receipt controllers record themselves in a static
 * list, which is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';

import { Controller } from '@/controllers/controller';
import { registry } from '@/controllers/registry';
import { useController } from '@/controllers/registry';
import { renderWithProviders, stackNames } from '@/test_support/render_with_providers';

import { AppNavigator, navigationRef } from './app_navigator';
import { type ArrivedArguments, PAGE_NOT_FOUND, Routes } from './route_names';

/**
 * Naming one route turns push's rest arguments into a fixed tuple: name and arguments for the
 * receipt, the name alone for the dashboard. An expected error that stops occurring is itself a
 * type error, so loosening these types fails the check too.
 */
type FeeDetailPush = Parameters<typeof AppNavigator.push<typeof Routes.feeDetail>>;
type DashboardPush = Parameters<typeof AppNavigator.push<typeof Routes.dashboard>>;

// Checked by the type check only: a route is named from the table, with the arguments it takes.
const _withId: FeeDetailPush = [Routes.feeDetail, { id: 57 }];
/**
 * A null id is still an argument: it may be null, but it may not be left out.
 */
const _withNullId: FeeDetailPush = [Routes.feeDetail, { id: null }];
// @ts-expect-error the receipt route needs its id
const _withoutId: FeeDetailPush = [Routes.feeDetail];
// @ts-expect-error the receipt id is a number, as its record holds it
const _textId: FeeDetailPush = [Routes.feeDetail, { id: '57' }];
const _plain: DashboardPush = [Routes.dashboard];
// @ts-expect-error the dashboard takes no arguments
const _extra: DashboardPush = [Routes.dashboard, { id: 1 }];

/** Counts its starts and keeps the arguments it was made with. */
class ReceiptController extends Controller {
  /**
   * Shared by all instances, so a test can still reach a controller after the registry has
   * released it.
   */
  static made: ReceiptController[] = [];
  starts = 0;
  constructor(readonly args: ArrivedArguments<typeof Routes.feeDetail>) {
    super();
    ReceiptController.made.push(this);
  }
  override onInit(): void {
    this.starts += 1;
  }
}

function ReceiptScreen() {
  const controller = useController((args) => new ReceiptController(args), Routes.feeDetail);
  // The arguments are undefined when the route was opened without any, and the text then reads
  // "receipt undefined".
  return <Text>{`receipt ${String(controller.args?.id)}`}</Text>;
}

/**
 * A class of its own lets the registry lookup tell whether the dashboard's controller is still
 * held.
 */
class HomeController extends Controller {}

function Home() {
  useController(() => new HomeController());
  return <Button onPress={() => AppNavigator.push(Routes.feeDetail, { id: 57 })}>Open</Button>;
}

beforeEach(() => {
  ReceiptController.made = [];
});

/**
 * The names given here are the ones a test can reach; a move to any other name ends at "Page not
 * found".
 */
const openHome = () =>
  renderWithProviders(Home, {
    route: Routes.dashboard,
    otherRoutes: [Routes.feeList, Routes.feeDetail, Routes.login, PAGE_NOT_FOUND],
  });

describe('AppNavigator', () => {
  it('opens "Page not found" for a name that is not in the table', () => {
    openHome();
    // @ts-expect-error a misspelt route does not compile; at run time it still finds no screen
    act(() => AppNavigator.push('/student/fee-lst'));
    expect(stackNames()).toEqual([Routes.dashboard, PAGE_NOT_FOUND]);
  });

  it('replaces the stack with "Page not found" for a name that is not in the table', () => {
    openHome();
    // @ts-expect-error a misspelt route does not compile here either
    act(() => AppNavigator.offAllNamed('/logn'));
    expect(stackNames()).toEqual([PAGE_NOT_FOUND]);
    // The name asked for travels as a param, since the route's own name is now that of "Page not
    // found".
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ name: '/logn' });
  });

  it.each([
    ['a route of the table', Routes.feeList, Routes.feeList],
    ['an unknown address', '/student/unknown', PAGE_NOT_FOUND],
  ])('pushes %s that came from outside as a plain text', (_name, address, opened) => {
    openHome();
    act(() => AppNavigator.pushAddress(address));
    expect(stackNames()).toEqual([Routes.dashboard, opened]);
  });

  it('replaces the whole stack, and the removed routes release their controllers at once', () => {
    openHome();
    expect(registry.find(HomeController)).toBeInstanceOf(HomeController);
    act(() => AppNavigator.offAllNamed(Routes.login));
    expect(stackNames()).toEqual([Routes.login]);
    // The reset leaves only the login's key on the settled stack, so the dashboard's controller is
    // let go.
    expect(() => registry.find(HomeController)).toThrow('not registered');
  });
});

describe('useController', () => {
  it('hands the screen its route arguments, and a route opened again starts a new controller', () => {
    renderWithProviders(ReceiptScreen, { route: Routes.feeDetail, args: { id: 57 }, otherRoutes: [Routes.dashboard] });
    expect(screen.getByText('receipt 57')).toBeTruthy();
    const [first] = ReceiptController.made;
    expect(first?.starts).toBe(1);
    expect(registry.find(ReceiptController)).toBe(first);

    // Removing the receipt from the stack first is what makes the next push a new route with its
    // own controller.
    act(() => AppNavigator.offAllNamed(Routes.dashboard));
    expect(() => registry.find(ReceiptController)).toThrow('not registered');

    act(() => AppNavigator.push(Routes.feeDetail, { id: 58 }));
    expect(screen.getByText('receipt 58')).toBeTruthy();
    const second = registry.find(ReceiptController);
    expect(second).not.toBe(first);
    expect(second.starts).toBe(1);
    // The first controller is not started again: each of the two has exactly one start.
    expect(first?.starts).toBe(1);
  });

  it('gives nothing to a screen opened by its address', () => {
    renderWithProviders(ReceiptScreen, { route: Routes.feeDetail });
    expect(screen.getByText('receipt undefined')).toBeTruthy();
  });

  it('a tap that pushes with arguments opens the screen with them', () => {
    openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(stackNames()).toEqual([Routes.dashboard, Routes.feeDetail]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 57 });
  });
});
