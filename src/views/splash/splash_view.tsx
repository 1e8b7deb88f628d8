import { useEffect } from 'react';

import { appServices } from '@/app_services/app_services';
import { preloadStudentScreens } from '@/views/student_screens_load';

import { scheduleSplashExit } from './splash_exit';
import { SplashPage } from './splash_page';

/** The first screen: the school's image and address for five seconds, then the login or home. */
export function SplashView() {
  useEffect(() => scheduleSplashExit(), []);
  useEffect(() => void preloadStudentScreens(), []);
  return <SplashPage splash={appServices().splash} />;
}
