import { startText, type StartTextId } from '@/i18n/app_language';
import type { RouteWithoutArguments } from '@/routes/route_names';
import { type CardRow, LOGOUT_CARD, screenRows, type STUDENT_SCREENS } from '@/routes/student_screen_table';
import type { AppIconName } from '@/views/widgets/app_icon';

/** One card of the dashboard: its title, icon, the route it opens and its colour. */
export class DashboardMenu {
  constructor(
    /** The title's entry in the start's texts: the title follows the language on screen. */
    private readonly titleId: StartTextId,
    readonly image: AppIconName,
    /** Empty for the logout card, which opens no screen. */
    readonly route: RouteWithoutArguments | '',
    readonly color: string,
  ) {}

  get title(): string {
    return startText(this.titleId);
  }

  /** The card that asks to log out, wherever it stands. */
  get logsOut(): boolean {
    return this.route === '';
  }
}

type Screens = typeof STUDENT_SCREENS;

/** The screens that have a card. */
type CardKey = { [K in keyof Screens]: Screens[K] extends { card: CardRow } ? K : never }[keyof Screens];

/** Each card's title in the start's texts (the table's labels are their English). */
const CARD_TITLES: Record<CardKey | 'logout', StartTextId> = {
  dueFees: 'start.card.dueFees',
  feeList: 'start.card.feeList',
  news: 'start.card.news',
  notices: 'start.card.notices',
  announcements: 'start.card.announcements',
  teacherMessages: 'start.card.teacherMessages',
  assignment: 'start.card.assignment',
  profile: 'start.card.profile',
  notifications: 'start.card.notifications',
  logout: 'start.card.logout',
};

const card = ({ icon, color }: CardRow, key: CardKey | 'logout', route: RouteWithoutArguments | '') =>
  new DashboardMenu(CARD_TITLES[key], icon, route, color);

/** The cards of the student's screens, in their table's order, then the logout card. */
export function buildDashboardMenu(): readonly DashboardMenu[] {
  const cards: DashboardMenu[] = [];
  for (const [key, row] of screenRows()) {
    // A screen with a card takes no arguments: the card opens it by its route alone.
    if (row.card) cards.push(card(row.card, key as CardKey, row.route as RouteWithoutArguments));
  }
  return [...cards, card(LOGOUT_CARD, 'logout', '')];
}
