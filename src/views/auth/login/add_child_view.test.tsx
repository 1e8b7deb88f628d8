/*
 * Renders the add-child screen over a device that already remembers one signed-in child, then
 * checks its wording, its two ways out and a full login of a second child. Each test installs its
 * fake server before rendering, and reads the outcome from the navigation stack and the
 * preferences.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appServices } from '@/app_services/app_services';
import { PreferenceUtils } from '@/constants/preference_utils';
import { currentSession } from '@/controllers/student_session';
import { Routes } from '@/routes/route_names';
import { envelope, installFakeHttp } from '@/test_support/fake_http';
import { fakeDeviceStore, installTestPreferences } from '@/test_support/fake_preferences';
import { renderWithProviders, stackNames } from '@/test_support/render_with_providers';

import { AddChildView } from './add_child_view';

const ADD_CHILD_LINE = 'The child you add is remembered on this device, so that "Switch child" offers them.';

const AARAV = { admno: '1001', studentName: 'Aarav Sharma', className: 'VII', studentId: '3107', classId: '7' };

beforeEach(async () => {
  const device = fakeDeviceStore({
    username: '1001',
    studentName: 'Aarav Sharma',
    className: 'VII',
    remember_me: true,
  });
  // Set by hand because fakeDeviceStore takes only strings and booleans, and before init, which
  // opens the preferences over these entries.
  device.entries.set('remembered_students', JSON.stringify([AARAV]));
  await installTestPreferences(device).init();
});

/**
 * The add-child route has nothing beneath it here, so leaving must open the dashboard rather than
 * uncover it.
 */
const openAddChild = () =>
  renderWithProviders(AddChildView, { route: Routes.addChild, otherRoutes: [Routes.dashboard, Routes.login] });

describe('AddChildView', () => {
  it('says it adds a child who will be remembered, with no "Remember Me" to forget', () => {
    installFakeHttp();
    openAddChild();
    expect(screen.getByRole('header', { name: 'Add a child' })).toBeTruthy();
    expect(screen.getByText('STUDENT LOGIN')).toBeTruthy();
    expect(screen.getByText(ADD_CHILD_LINE)).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Remember Me' })).toBeNull();
  });

  it.each(['Back', 'Cancel'])('%s leads back to the dashboard of the child on screen', (way) => {
    installFakeHttp();
    openAddChild();
    fireEvent.press(screen.getByRole('button', { name: way }));
    expect(stackNames()).toEqual([Routes.dashboard]);
    expect(PreferenceUtils.getString('username')).toBe('1001');
  });

  it('signs the child in remembered, so that the switch offers both children', async () => {
    installFakeHttp().answer(
      '/app/cd/login.aspx',
      envelope({ user: [{ studentname: 'Anaya Sharma', classname: 'II', studentid: 3342, classid: 2 }] }),
    );
    openAddChild();
    fireEvent.changeText(screen.getByLabelText('Username'), '1004');
    fireEvent.changeText(screen.getByLabelText('Password'), 'anaya2026');
    // The async act lets the login's promises settle, so the stack and session below are read
    // after the sign-in.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
    expect(stackNames()).toEqual([Routes.dashboard]);
    // No box was ticked: remembered is true because the view builds its LoginController with true
    // as the third argument. The first child must stay in the list next to the new one.
    expect(currentSession()).toMatchObject({ admno: '1004', remembered: true });
    expect(
      appServices()
        .preferences.rememberedChildren()
        .map((child) => child.admno),
    ).toEqual(['1001', '1004']);
  });
});
