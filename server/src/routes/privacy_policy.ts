import type { App, RouteContext } from '../context';
import { ok } from '../envelope';

export function register(app: App, ctx: RouteContext): void {
  app.get('/api/Hollin_Auth/PrivacyPolicy', (c) => {
    const { html, modifiedDate } = ctx.state.privacyPolicy;
    return ok(c, { html, modifiedDate });
  });
}
