import type { FastifyInstance } from 'fastify';
import { gunzipSync } from 'node:zlib';
import * as v from 'valibot';
import { describeIssue } from './contracts.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The schema the app reads this route's answers with (from the shared contracts). */
    answer?: v.GenericSchema;
  }
}

/**
 * Checks every successful JSON answer against its route's schema before it leaves; one that does
 * not fit becomes a 500 naming the route and the first problem. Meant for tests and trial runs:
 * it reads back every answer the routes send.
 */
export function checkAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const schema = reply.routeOptions.config.answer;
    if (!schema || reply.statusCode >= 300 || (typeof payload !== 'string' && !Buffer.isBuffer(payload))) return payload;
    const body = reply.getHeader('content-encoding') === 'gzip' ? gunzipSync(payload) : payload;
    const result = v.safeParse(schema, JSON.parse(body.toString()));
    if (result.success) return payload;
    const problem = `${request.method} ${reply.routeOptions.url}: the answer does not fit its schema, ${describeIssue(result.issues[0])}`;
    app.log.error(problem);
    throw new Error(problem);
  });
}
