/*
 * Takes a check-in and stores it as one row in `frequencias`. The handler pairs the requested mode
 * with the principal's type and passes on to `asMember` or `asStaff`. Each settles which member is
 * meant and whether the gym fits, then hands the member's row to `record`. The plan is looked at
 * last, so an inactive one is reported only once the gym has matched.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AreaDeps } from '../../area.js';
import type { Principal } from '../../auth.js';
import { HttpError } from '../../errors.js';

interface RegistroBody {
  /**
   * The meaning depends on `modo`: for 'aluno' it is the gym's `checkin_code`, for 'professor' the
   * gym's client number.
   */
  academia: string | number;
  modo: 'aluno' | 'professor';
  aluno: string | number;
}

interface MemberRow {
  ra: string;
  academia_id: number;
  plano_ativo: number;
}

const EAN13 = /^\d{13}$/;

/** Local date-time as the attendance table keeps it. */
export function localDateTime(d = new Date()): string {
  // Two digits for each part keep string order equal to time order, which the date filters and
  // sorting rely on. Months count from 0, hence the + 1 below: 5 March at 7:04:09 ends in
  // '-03-05T07:04:09'.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** One endpoint, two ways in: the member scans the gym's code, or staff scans the member's code or card. */
export function checkinRoutes(app: FastifyInstance, { db, guards }: AreaDeps): void {
  const gymByCode = db.prepare('SELECT id FROM academias WHERE checkin_code = ?').pluck();
  const memberByRa = db.prepare('SELECT ra, academia_id, plano_ativo FROM alunos WHERE ra = ?');
  const memberByCard = db.prepare('SELECT ra, academia_id, plano_ativo FROM alunos WHERE cartao = ?');
  const insert = db.prepare('INSERT INTO frequencias (aluno_ra, data, origem) VALUES (?, ?, ?)');

  function record(member: MemberRow, origem: 'aluno' | 'professor') {
    // Any value other than 1 counts as no active plan and stops before the insert.
    if (member.plano_ativo !== 1) throw new HttpError(422, 'Aluno sem plano ativo. Procure a recepção.');
    // Taken once, so the stored time and the one in the reply are the same string.
    const data = localDateTime();
    insert.run(member.ra, data, origem);
    return { msg: 'Presença registrada.', ra: member.ra, data };
  }

  function asMember(p: Extract<Principal, { type: 'aluno' }>, body: RegistroBody) {
    if (String(body.aluno) !== p.ra) throw new HttpError(403, 'O registro deve ser feito pelo próprio aluno.');
    const gymId = gymByCode.get(String(body.academia).trim()) as number | undefined;
    // An unknown code and another gym's code get different answers, 404 and 403, so the member can
    // tell a bad scan from the wrong gym.
    if (gymId === undefined) throw new HttpError(404, 'QR Code inválido: não é o código de uma academia.');
    if (gymId !== p.academiaId) throw new HttpError(403, 'Este QR Code é de outra academia.');
    return record(memberByRa.get(p.ra) as MemberRow, 'aluno');
  }

  function asStaff(p: Extract<Principal, { type: 'funcionario' }>, body: RegistroBody) {
    const code = String(body.academia).trim();
    // Staff send their own gym's client number, which is compared as a number once the text is
    // known to be digits only.
    if (!/^\d+$/.test(code) || Number(code) !== p.cliente) throw new HttpError(403, 'Academia diferente da do professor.');
    // Scanned text may carry spaces at its ends, which would defeat both the exact lookup by ra
    // and the anchored card pattern.
    const read = String(body.aluno).trim();
    // The member's QR code holds the ra; a gym card holds an EAN-13 number.
    const member = (memberByRa.get(read) ?? (EAN13.test(read) ? memberByCard.get(read) : undefined)) as MemberRow | undefined;
    if (!member || member.academia_id !== p.academiaId) throw new HttpError(404, 'Aluno não encontrado nesta academia.');
    return record(member, 'professor');
  }

  const code = { anyOf: [{ type: 'string', minLength: 1, maxLength: 100 }, { type: 'integer' }] };
  app.post<{ Body: RegistroBody }>('/admin/registra-frequencia', {
    preHandler: guards.user,
    schema: {
      body: {
        type: 'object',
        required: ['academia', 'modo', 'aluno'],
        properties: { academia: code, modo: { type: 'string', enum: ['aluno', 'professor'] }, aluno: code },
      },
    },
    handler: async (request: FastifyRequest<{ Body: RegistroBody }>) => {
      // By now validation has limited `modo` to its two values, and the `!` relies on the guard
      // having set the principal.
      const p = request.principal!;
      const { modo } = request.body;
      if (modo === 'aluno' && p.type === 'aluno') return asMember(p, request.body);
      if (modo === 'professor' && p.type === 'funcionario') return asStaff(p, request.body);
      throw new HttpError(403, modo === 'aluno' ? 'Modo permitido apenas a alunos.' : 'Modo permitido apenas a professores.');
    },
  });
}
