// Everything the start does not draw itself: the navigator, the toolkit, the controllers and every
// screen. The web build keeps it in one chunk (but for the HTML renderer and the calendar, which
// come after it: views/student/later_libraries_load.web.ts), which the start fetches once its
// first screen has painted and runs when it takes over (see boot_root.tsx).
//
// Running that code is most of a second's work on a slow phone. Done in one go it would hold the
// screen still, so a tap on it would wait that long; so the modules are run here a part at a time,
// in the slices React's scheduler gives, before the app's root is made. Nothing below is imported
// at the top: a module imported here would run, with all it imports, as soon as the chunk arrives.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function is what runs a module later */
import type { ComponentType } from 'react';

import { inSlices } from '@/utils/in_slices';

import type * as TakeOverModule from './take_over';

export type { StartHandOver } from './take_over';

/**
 * The app's own modules, each with the libraries it imports, from the ones the others build on: each
 * brings in about one library (the navigator, the toolkit's themes, the record checks, MobX, the
 * toolkit's parts), so that no part is a long step of its own.
 */
const PARTS: readonly (() => void)[] = [
  () => void require('@/routes/app_navigator'),
  () => void require('@/constants/use_app_theme'),
  () => void require('@/common_api_models/student_details'),
  () => void require('@/controllers/global_api_handler'),
  () => void require('@/controllers/registry'),
  () => void require('@/controllers/session'),
  () => void require('@/views/widgets/app_top_bar'),
  () => void require('@/views/splash/splash_view'),
  () => void require('@/views/auth/login/login_view'),
  () => void require('./notice_host'),
  () => void require('./my_app'),
];

/** Runs the rest of the app's code in slices, then makes its services and gives its root. */
export async function takeOver(handOver: TakeOverModule.StartHandOver): Promise<ComponentType> {
  await inSlices(PARTS);
  const { takeOver: takeOverNow } = require('./take_over') as typeof TakeOverModule;
  return takeOverNow(handOver);
}
