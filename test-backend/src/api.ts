// The /v1 endpoints: every area's route file, joined. A new area adds its file to this list.
import type { BackendState } from './state.ts';
import { authRoutes } from './routes/auth.ts';
import { contentRoutes } from './routes/content.ts';
import { fundPlacementRoutes } from './routes/fund-placement.ts';
import { memberRoutes } from './routes/member.ts';
import { reportRoutes } from './routes/reports.ts';
import { routeContext, type Route } from './routes/route.ts';
import { signUpRoutes } from './routes/sign-up.ts';
import { withdrawalRoutes } from './routes/withdrawal.ts';

export type { Call, Route, RouteKind } from './routes/route.ts';

const AREAS = [
  authRoutes,
  contentRoutes,
  memberRoutes,
  fundPlacementRoutes,
  withdrawalRoutes,
  reportRoutes,
  signUpRoutes,
];

export function apiRoutes(state: BackendState): Route[] {
  const ctx = routeContext(state);
  return AREAS.flatMap((area) => area(ctx));
}
