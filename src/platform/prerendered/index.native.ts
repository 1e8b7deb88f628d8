// The phone draws every screen itself: there is no page to hydrate.
import type { PrerenderedPage, ReplayHeldPresses, TypedBeforeStart } from './types';

export const prerenderedPage: PrerenderedPage = () => null;

export const typedBeforeStart: TypedBeforeStart = () => undefined;

export const replayHeldPresses: ReplayHeldPresses = () => undefined;
