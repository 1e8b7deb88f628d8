/** The number on the installed app's icon. */
export interface AppBadge {
  /** Shows `count` on the icon; 0 takes the number away. */
  set(count: number): void;
}
