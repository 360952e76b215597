import type { App, RouteContext } from '../context';
import { ok } from '../envelope';

export function register(app: App, ctx: RouteContext): void {
  // The branch list is public knowledge: a guest choosing a branch reads it without a token.
  app.get('/api/Hollin_Patient/Branches', (c) => ok(c, ctx.state.branches));
}
