import { useEffect, useState } from 'react';

import { appServices } from '@/app_services/app_services';
import { useController } from '@/controllers/registry';
import { useHandedOver } from '@/views/start/handed_over';
import { prefetchStudentScreens } from '@/views/student_screens_load';
import { LoadingPage } from '@/views/widgets/loader_widget';
import { useTitleFocus } from '@/views/widgets/use_title_focus';

import { LoginController } from './login_controller';
import { LoginPage } from './login_page';
import { useTabFull } from './use_tab_full';

/**
 * The student login: username and password checked by the school server. The first one may take
 * over from the start's login, with what was typed there, the focus where it was, and a Login
 * press made there.
 */
export function LoginView() {
  const handedOver = useHandedOver();
  const [handOver] = useState(() => handedOver?.claimLogin() ?? null);
  const controller = useController(() => new LoginController(handOver?.fields, handOver?.signIn));
  const titleRef = useTitleFocus({ skipFirst: handOver !== null });
  const tabFull = useTabFull(appServices().preferences);
  useEffect(prefetchStudentScreens, []);
  return (
    <LoadingPage controller={controller}>
      <LoginPage
        fields={controller.fields}
        splash={appServices().splash}
        onSignIn={() => void controller.loginUser()}
        titleRef={titleRef}
        restoreFocus={handOver !== null}
        canRemember={controller.canRemember}
        tabFull={tabFull}
      />
    </LoadingPage>
  );
}
