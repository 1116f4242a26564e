/*
 * Checks that routes answering JSON declare a schema for it, and that an answer breaking its
 * schema is stopped only while checking is switched on.
 */
import { describe, expect, it } from 'vitest';
import { Planos } from '../src/contracts.js';
import { fileServer, startTestServer } from './helpers.js';

const server = await fileServer();

describe('answers and their schemas', () => {
  it('every route that answers JSON names the schema the app reads it with', () => {
    // A new route without an answer schema turns up in this list and fails the test until it gets
    // one or is added as an exception.
    const without = server.routes.filter((r) => !r.answer).map((r) => `${r.method} ${r.url}`);
    // Pages and pictures: not JSON.
    expect(without.sort()).toEqual(['GET /chart', 'GET /demo-fotos/:file', 'GET /fotos/:file', 'GET /images/:file', 'GET /noticias/imagens/:file', 'GET /privacidade']);
  });

  it('an answer that does not fit its schema leaves as a 500 naming nothing of it, and only while checking', async () => {
    for (const check of ['1', '0']) {
      const trial = await startTestServer({ DEMO_CHECK_ANSWERS: check });
      // The text in valor does not fit Planos. The route is added to a fresh server for each
      // setting, so the shared one never has it.
      trial.app.get('/trial', { config: { public: true, answer: Planos } }, async () => [{ id: 1, valor: '89,90' }]);
      const res = await trial.call('GET', '/trial');
      if (check === '1') expect([res.statusCode, res.json()]).toEqual([500, { msg: 'Erro interno do servidor.' }]);
      else expect(res.statusCode).toBe(200);
      await trial.close();
    }
  });
});
