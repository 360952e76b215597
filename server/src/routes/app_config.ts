/*
 * Answers the AppConfig request with the configured values from the server's state, leaving out
 * those that are null.
 */
import type { App, RouteContext } from '../context';
import { ok } from '../envelope';
import { AUTH } from './paths';

export function register(app: App, ctx: RouteContext): void {
  app.get(`${AUTH}AppConfig`, (c) => {
    const data: Record<string, string | number> = {};
    for (const [key, value] of Object.entries(ctx.state.appConfig)) {
      if (value !== null) data[key] = value;
    }
    return ok(c, data);
  });
}
