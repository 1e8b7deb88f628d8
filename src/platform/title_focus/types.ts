import type { View } from 'react-native';

/** The box that holds a screen's title, as its ref holds it. */
export type TitleNode = InstanceType<typeof View>;

/** Moves the keyboard's (and the screen reader's) focus to a screen's title. */
export type FocusTitle = (title: TitleNode) => void;
