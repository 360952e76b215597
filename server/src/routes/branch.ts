import type { App, RouteContext } from '../context';
import { ok } from '../envelope';
import { PATIENT } from './paths';

export function register(app: App, ctx: RouteContext): void {
  // A guest reads the list without a token; a token that was revoked or made up is refused.
  app.get(`${PATIENT}Branches`, (c) => {
    ctx.auth.guestOrUser(c);
    return ok(c, ctx.state.branches);
  });
}
