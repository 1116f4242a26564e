import type { FastifyInstance } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { staffOf } from '../../auth.js';
import { HttpError, notFound } from '../../errors.js';
import { emblem } from '../../png.js';
import { TEST_MEMBERS } from './seed.js';

interface AlunoResumoRow {
  ra: string;
  nome: string;
  modalidade: string | null;
}

interface AlunoRow extends AlunoResumoRow {
  foto: string | null;
  plano: string | null;
  email: string | null;
  celular: string | null;
  nascimento: string | null;
  sexo: string | null;
}

const RA_PARAM = {
  type: 'object',
  required: ['ra'],
  properties: { ra: { type: 'string', minLength: 1, maxLength: 40 } },
} as const;

// Name order as people read it: accents and capitals do not push a name to the end.
const byName = new Intl.Collator('pt-BR', { sensitivity: 'base' });

export function adminRoutes(app: FastifyInstance, { db, guards, publicUrl }: AreaDeps): void {
  const listMembers = db.prepare('SELECT ra, nome, modalidade FROM alunos WHERE academia_id = ?');
  const oneMember = db.prepare(
    'SELECT ra, nome, foto, modalidade, plano, email, celular, nascimento, sexo FROM alunos WHERE ra = ? AND academia_id = ?',
  );
  const acceptTerms = db.prepare('UPDATE funcionarios SET lgpd = 1 WHERE id = ? AND academia_id = ?');

  // Every member of the staff user's gym, in one answer; the app pages it locally.
  app.get('/admin/alunos', { preHandler: guards.staff }, async (request) => {
    const { academiaId } = staffOf(request);
    const rows = listMembers.all(academiaId) as AlunoResumoRow[];
    return rows.sort((a, b) => byName.compare(a.nome, b.nome) || a.ra.localeCompare(b.ra));
  });

  app.get<{ Params: { ra: string } }>('/admin/alunos/:ra', { preHandler: guards.staff, schema: { params: RA_PARAM } }, async (request) => {
    const { academiaId } = staffOf(request);
    const row = oneMember.get(request.params.ra, academiaId) as AlunoRow | undefined;
    if (!row) throw notFound('Aluno');
    return { ...row, foto: row.foto ? publicUrl(row.foto) : null };
  });

  app.get('/admin/lgpd', { preHandler: guards.staff }, async (request) => {
    const { staffId, academiaId } = staffOf(request);
    if (acceptTerms.run(staffId, academiaId).changes !== 1) throw new HttpError(404, 'Professor não encontrado.');
    return { msg: 'Termo aceito.' };
  });

  // Portraits of the demo members; any other name is missing, as a broken photo address would be.
  const portraits = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>('/demo-fotos/:file', async (request, reply) => {
    const file = request.params.file;
    if (file !== `${TEST_MEMBERS.withPhoto}.png`) throw new HttpError(404, 'Imagem não encontrada.');
    if (!portraits.has(file)) portraits.set(file, emblem(240, [120, 60, 140], [250, 220, 120]));
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(portraits.get(file));
  });
}
