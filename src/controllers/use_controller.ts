import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import type { ArrivedArguments, RouteName } from '@/routes/route_names';

import { registry } from './registry';

/**
 * Creates and registers the screen's controller during the screen's set-up, so a load started in
 * its init hook shows its overlay in the very first frame. The factory gets the arguments of the
 * route being rendered; the second parameter names that route, only to give them their type. The
 * registry releases the controller when the navigator reports the route gone from the stack.
 */
export function useController<T extends { onInit(): void }, R extends RouteName = RouteName>(
  create: (args: ArrivedArguments<R>) => T,
  // Only its type is used: the arguments are the rendered route's own.
  _route?: R,
): T {
  const current = useRoute();
  const [controller] = useState(() => registry.register(create(current.params as ArrivedArguments<R>), current.key));
  return controller;
}
