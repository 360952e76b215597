/*
 * Serves the privacy policy's HTML and modification date from the state; the handler asks for no
 * sign-in.
 */
import type { App, RouteContext } from '../context';
import { ok } from '../envelope';
import { AUTH } from './paths';

export function register(app: App, ctx: RouteContext): void {
  app.get(`${AUTH}PrivacyPolicy`, (c) => {
    const { html, modifiedDate } = ctx.state.privacyPolicy;
    return ok(c, { html, modifiedDate });
  });
}
