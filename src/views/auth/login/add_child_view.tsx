import { useEffect, useRef } from 'react';

import { appServices } from '@/app_services/app_services';
import { useController } from '@/controllers/registry';
import { useT } from '@/i18n/translate';
import { onEscape } from '@/platform/escape_key';
import type { FocusTarget } from '@/platform/move_focus/types';
import { AppNavigator } from '@/routes/app_navigator';
import { Routes } from '@/routes/route_names';
import { AppTopBar } from '@/views/widgets/app_top_bar';
import { LoadingPage } from '@/views/widgets/loader_widget';

import { LoginController } from './login_controller';
import { LoginPage } from './login_page';

/** Back to the dashboard of the child on screen, who stays signed in. */
function cancel(): void {
  AppNavigator.backOr(Routes.dashboard);
}

/**
 * The login from "Add a child": the usual page under a top bar that says what it is for, with the
 * back arrow, Cancel and Escape (the phone's back action too) leading back to the dashboard. The
 * child it signs in is remembered, so that the switch offers both.
 */
export function AddChildView() {
  const controller = useController(() => new LoginController(undefined, null, true));
  const t = useT();
  // The top bar's title takes the focus; the page's own headline is read after it.
  const headline = useRef<FocusTarget>(null);
  useEffect(() => onEscape(cancel), []);
  return (
    <LoadingPage controller={controller} topBar={<AppTopBar title={t('titles.addChild')} />}>
      <LoginPage
        fields={controller.fields}
        splash={appServices().splash}
        onSignIn={() => void controller.loginUser()}
        titleRef={headline}
        canRemember={controller.canRemember}
        addingChild={{
          onCancel: cancel,
          cancel: t('widgets.cancel'),
          line: t(controller.canRemember ? 'login.addChildLine' : 'login.addChildUnkeptLine'),
        }}
      />
    </LoadingPage>
  );
}
