/*
 * Serves a fixed privacy-policy page, written in Portuguese and held as a constant, with no
 * database access.
 */
import type { FastifyInstance } from 'fastify';

const PAGE = `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Política de privacidade</title></head>
<body style="font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em;line-height:1.5">
<h1>Política de privacidade</h1>
<p>Esta é a página de demonstração da política de privacidade. Os dados de alunos e professores são usados
apenas para o funcionamento da academia: cadastro, treinos, avaliações, frequência e pagamentos.</p>
<p>Você pode pedir a correção ou a exclusão dos seus dados à sua academia a qualquer momento.</p>
</body></html>`;

/** The privacy-policy page that the app's default settings point at. */
export function privacidadeRoutes(app: FastifyInstance): void {
  // The route is marked public so the page can be read before signing in. The type is set
  // explicitly because Fastify would send a string as plain text.
  app.get('/privacidade', { config: { public: true } }, async (_request, reply) => reply.type('text/html; charset=utf-8').send(PAGE));
}
