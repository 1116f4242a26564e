/*
 * Lists the menu's rows with their texts, glyph and target, and tells whether a row matches the
 * current URL. A row without a route, such as Logout, has no address to match and never counts as
 * active.
 */
import {
  mdiCalendar,
  mdiCalendarClock,
  mdiChartAreaspline,
  mdiClockFast,
  mdiCloseCircle,
  mdiCurrencyUsd,
  mdiDumbbell,
  mdiHomeAccount,
} from './menu-icons';

export interface MenuEntry {
  title: string;
  subtitle: string;
  /** Glyph name in the icon font's naming. */
  icon: string;
  /**
   * SVG path data of the glyph, held apart from the name in `icon`; the two can differ, as
   * 'mdi-fitness-center' goes with `mdiDumbbell`.
   */
  path: string;
  route?: string;
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { title: 'Início', subtitle: 'Perfil e notícias', icon: 'mdi-home-account', path: mdiHomeAccount, route: '/perfil' },
  { title: 'Treinos', subtitle: 'Veja quais exercícios deve executar', icon: 'mdi-fitness-center', path: mdiDumbbell, route: '/treinos' },
  { title: 'Avaliações Físicas', subtitle: 'Acompanhe sua evolulção', icon: 'mdi-chart-areaspline', path: mdiChartAreaspline, route: '/avaliacoes' },
  { title: 'Agendamentos', subtitle: 'Agendamentos e checkin', icon: 'mdi-calendar-clock', path: mdiCalendarClock, route: '/agendamentos' },
  { title: 'Planos / Pagamentos', subtitle: 'Veja seu histórico financeiro', icon: 'mdi-currency', path: mdiCurrencyUsd, route: '/planos' },
  { title: 'Frequência', subtitle: 'Com que frequência está treinando?', icon: 'mdi-clock-fast', path: mdiClockFast, route: '/frequencia' },
  { title: 'Horários', subtitle: 'Modalidades e horários', icon: 'mdi-calendar', path: mdiCalendar, route: '/horarios' },
  { title: 'Logout', subtitle: 'Sair da sua conta', icon: 'mdi-close-circle', path: mdiCloseCircle },
];

/** The entry whose route is exactly the current path (query and fragment aside). */
export function isActiveEntry(entry: MenuEntry, url: string): boolean {
  // The URL is cut at its first `?`, `#` or `;`: '/treinos?x=1' matches '/treinos', while
  // '/treinos/5' does not.
  return !!entry.route && url.split(/[?#;]/)[0] === entry.route;
}
