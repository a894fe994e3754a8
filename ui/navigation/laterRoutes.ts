import { FIXED_ROOT_ROUTES } from './registrationRule';
import { APP_ROUTES, AUTH_ROUTES } from './routes';

/** The first screens: Welcome without a session, Home and its tab pages with one. */
const FIRST_ROUTES = ['Welcome', 'Home', 'MyRooms'] as const;

type Route = (typeof FIXED_ROOT_ROUTES)[number] | (typeof AUTH_ROUTES)[number] | (typeof APP_ROUTES)[number][0];

/** A route whose screen no first screen draws. */
export type LaterRoute = Exclude<Route, (typeof FIRST_ROUTES)[number]>;

const isLater = (route: Route): route is LaterRoute => !(FIRST_ROUTES as readonly Route[]).includes(route);

/**
 * Every route of the three stacks but the first screens: the browser build fetches their code when
 * one of them is first opened (screens.web.ts).
 */
export const LATER_ROUTES: readonly LaterRoute[] = [
  ...new Set<Route>([...FIXED_ROOT_ROUTES, ...AUTH_ROUTES, ...APP_ROUTES.map(([route]) => route)]),
].filter(isLater);
