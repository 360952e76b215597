/*
 * Registers the routes by which tests reset the harness, add or clear its rules, read its
 * requests, and change the app configuration or privacy policy. Handlers that take a body pass it
 * through `controlBody` first, which gives either the parsed object or a finished 400 answer, so
 * they return early on a `Response`. Changes go straight into the shared `ctx.state` and
 * `harness`, not into a copy for the request.
 */
import type { App, AppContext, RouteContext } from '../context';
import { Refusal, failWithStatus, ok, queryText, readJson, type JsonObject } from '../envelope';
import { parseRule } from '../harness';
import type { AppConfigSeed } from '../seed/app_config';

const CONFIG_KEYS = ['version', 'companyName', 'helplineNumber', 'storeUrl'] as const;

// A mistake in a test's own request is a 400, so it cannot pass for a refused envelope.
async function controlBody(c: AppContext): Promise<JsonObject | Response> {
  try {
    return await readJson(c);
  } catch (err) {
    if (err instanceof Refusal) return failWithStatus(c, 400, err.message);
    throw err;
  }
}

/** Test-only control of the server; without test mode these routes do not exist (404). */
export function register(app: App, ctx: RouteContext): void {
  if (!ctx.testMode) return;
  const { harness } = ctx;

  app.post('/__test/reset', (c) => {
    harness.reset();
    return ok(c, null, 'Reset to the seed.');
  });

  app.post('/__test/rule', async (c) => {
    const body = await controlBody(c);
    if (body instanceof Response) return body;
    const rule = parseRule(body);
    // `parseRule` reports a bad rule as text, which becomes the 400 message; only a parsed rule
    // reaches the harness.
    if (typeof rule === 'string') return failWithStatus(c, 400, rule);
    harness.addRule(rule);
    return ok(c, rule, 'Rule added.');
  });

  app.delete('/__test/rule', (c) => {
    harness.clearRules(queryText(c, 'path') || undefined);
    return ok(c, null, 'Rules cleared.');
  });

  app.get('/__test/requests', (c) => ok(c, harness.requests(queryText(c, 'path') || undefined)));

  // Each key given as a text or a number is announced as given; null leaves it out.
  app.post('/__test/app-config', async (c) => {
    const body = await controlBody(c);
    if (body instanceof Response) return body;
    // Changes are gathered first and applied after every key has passed: `{ version: '2',
    // storeUrl: true }` answers 400 and leaves the version as it was.
    const changes: Partial<AppConfigSeed> = {};
    for (const key of CONFIG_KEYS) {
      // An absent key keeps its present value, while null is stored.
      if (!(key in body)) continue;
      const value = body[key];
      if (value !== null && typeof value !== 'string' && typeof value !== 'number') {
        return failWithStatus(c, 400, `${key} must be a text, a number or null.`);
      }
      changes[key] = value;
    }
    Object.assign(ctx.state.appConfig, changes);
    return ok(c, ctx.state.appConfig, 'App configuration changed.');
  });

  app.post('/__test/privacy-policy', async (c) => {
    const body = await controlBody(c);
    if (body instanceof Response) return body;
    if (body.unpublished === true) {
      ctx.state.privacyPolicy = { html: null, modifiedDate: null };
      return ok(c, ctx.state.privacyPolicy, 'Privacy policy withdrawn.');
    }
    // `date` wins over `modifiedDate`; a null `date` falls through to it as well.
    const date = body.date ?? body.modifiedDate ?? null;
    if (typeof body.html !== 'string') return failWithStatus(c, 400, 'html must be a text.');
    if (date !== null && typeof date !== 'string') {
      return failWithStatus(c, 400, 'date must be a text or null.');
    }
    ctx.state.privacyPolicy = { html: body.html, modifiedDate: date };
    return ok(c, ctx.state.privacyPolicy, 'Privacy policy published.');
  });
}
