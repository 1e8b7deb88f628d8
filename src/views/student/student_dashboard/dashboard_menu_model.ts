import type { RouteWithoutArguments } from '@/routes/route_names';
import { type CardRow, LOGOUT_CARD, screenRows } from '@/routes/student_screen_table';
import type { AppIconName } from '@/views/widgets/app_icon';

/** One card of the dashboard: its title, icon, the route it opens and its colour. */
export class DashboardMenu {
  constructor(
    readonly title: string,
    readonly image: AppIconName,
    /** Empty for the logout card, which opens no screen. */
    readonly route: RouteWithoutArguments | '',
    readonly color: string,
  ) {}

  /** The card that asks to log out, wherever it stands. */
  get logsOut(): boolean {
    return this.route === '';
  }
}

const card = ({ label, icon, color }: CardRow, route: RouteWithoutArguments | '') =>
  new DashboardMenu(label, icon, route, color);

/** The cards of the student's screens, in their table's order, then the logout card. */
export function buildDashboardMenu(): readonly DashboardMenu[] {
  const cards: DashboardMenu[] = [];
  for (const [, row] of screenRows()) {
    // A screen with a card takes no arguments: the card opens it by its route alone.
    if (row.card) cards.push(card(row.card, row.route as RouteWithoutArguments));
  }
  return [...cards, card(LOGOUT_CARD, '')];
}
