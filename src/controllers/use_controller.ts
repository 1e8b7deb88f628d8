import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { AppNavigator, type RouteArguments } from '@/routes/app_navigator';

import { registry } from './registry';

/**
 * Creates and registers the screen's controller during the screen's set-up, so a load started in
 * its init hook shows its overlay in the very first frame; the registry releases it with the route.
 */
export function useController<T extends { onInit(): void }>(create: () => T): T {
  const route = useRoute();
  const [controller] = useState(() =>
    AppNavigator.withArguments(route.params as RouteArguments | undefined, () =>
      registry.register(create(), route.key),
    ),
  );
  useEffect(() => () => registry.release(route.key), [route.key]);
  return controller;
}
