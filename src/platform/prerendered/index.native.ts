// The phone draws every screen itself: there is no page to hydrate.
import type { HeldPresses, PrerenderedPage, TypedBeforeStart } from './types';

export const prerenderedPage: PrerenderedPage = () => null;

export const typedBeforeStart: TypedBeforeStart = () => undefined;

export const heldPresses: HeldPresses = () => [];
