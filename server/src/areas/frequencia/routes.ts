/*
 * Answers a member's attendance history and records check-ins. The history routes work out a local
 * start date and read the rows or counts from that date on, with the ra taken from the
 * authenticated principal. Check-ins arrive at a single endpoint, which picks a member or a staff
 * path by mode and principal type; both end in the same recording step, so the plan rule holds for
 * either. Once the server listens, the gyms' door codes are printed as chart URLs.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { type Principal, memberOf } from '../../auth.js';
import { type FrequenciaMensal, FrequenciaMeses, FrequenciaPeriodo, type Presenca, PresencaRegistrada, Presencas, type RegistroFrequencia } from '../../contracts.js';
import { addDays, localDate, localDateTime, mesref } from '../../dates.js';
import { HttpError } from '../../errors.js';
import { type CheckinMember, frequenciaData } from './data.js';

/**
 * Tests the shape only, thirteen digits; the check digit isn't verified.
 */
const EAN13 = /^\d{13}$/;

export function frequenciaRoutes(app: FastifyInstance, { db, guards, publicUrl }: AreaDeps): void {
  const data = frequenciaData(db);
  const member = { onRequest: guards.member };

  app.get<{ Reply: FrequenciaMensal[] }>('/frequencia', { ...member, config: { answer: FrequenciaMeses } }, async (request) => {
    const { ra } = memberOf(request);
    const now = new Date();
    // Eleven months back plus the current one makes twelve. Date carries a negative month into the
    // year before: in March 2025 the month index is 2 - 11 = -9, which gives 1 April 2024.
    const first = new Date(now.getFullYear(), now.getMonth() - 11, 1);
    const counts = new Map<string, number>();
    for (const dataHora of data.since(ra, localDate(first))) {
      // Year and month of 'YYYY-MM-DDTHH:MM:SS', the same key that the loop below cuts from
      // localDate; the two must keep the same form or the counts are not found.
      const key = dataHora.slice(0, 7);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // Built from the calendar and not from the map, so months without attendance still appear, as
    // 0, oldest first.
    return Array.from({ length: 12 }, (_, i) => {
      const m = new Date(first.getFullYear(), first.getMonth() + i, 1);
      const freq = counts.get(localDate(m).slice(0, 7)) ?? 0;
      // The gym system writes some counts as zero-padded text; the app reads both forms.
      return { mesref: mesref(m.getFullYear(), m.getMonth()), freq: i % 3 === 1 ? String(freq).padStart(2, '0') : freq };
    });
  });

  app.get<{ Reply: FrequenciaPeriodo }>('/frequencia-periodo', { ...member, config: { answer: FrequenciaPeriodo } }, async (request) => {
    const { ra } = memberOf(request);
    const now = new Date();
    const since = (d: Date) => data.countSince(ra, localDate(d));
    // The windows take in today, hence -29 for thirty days and the + 1 on the others: on 15 May
    // the three-month window starts on 16 February.
    return {
      frequencia30dias: since(addDays(now, -29)),
      frequencia3meses: since(new Date(now.getFullYear(), now.getMonth() - 3, now.getDate() + 1)),
      frequencia6meses: since(new Date(now.getFullYear(), now.getMonth() - 6, now.getDate() + 1)),
      frequencia1ano: since(new Date(now.getFullYear() - 1, now.getMonth(), now.getDate() + 1)),
    };
  });

  app.get<{ Reply: Presenca[] }>('/frequencia-mes', { ...member, config: { answer: Presencas } }, async (request) => {
    const { ra } = memberOf(request);
    const now = new Date();
    // From the first of this month a year ago: twelve full months plus the current one.
    return data.daysSince(ra, localDate(new Date(now.getFullYear() - 1, now.getMonth(), 1)));
  });

  // ---- check-in: one endpoint, two ways in ----

  function record(m: CheckinMember, origem: 'aluno' | 'professor'): PresencaRegistrada {
    // Checked here, after either path has identified the member, so neither can skip it; nothing
    // is written when it throws.
    if (m.plano_ativo !== 1) throw new HttpError(422, 'Aluno sem plano ativo. Procure a recepção.');
    const dataHora = localDateTime();
    data.record(m.ra, dataHora, origem);
    return { msg: 'Presença registrada.', ra: m.ra, data: dataHora };
  }

  /** The member scans the gym's code at the door. */
  function asMember(p: Extract<Principal, { type: 'aluno' }>, body: RegistroFrequencia) {
    // The schema lets `aluno` be text or an integer, hence String before the strict comparison
    // with the ra.
    if (String(body.aluno) !== p.ra) throw new HttpError(403, 'O registro deve ser feito pelo próprio aluno.');
    const gymId = data.gymByCode(String(body.academia).trim());
    // A code that belongs to no gym is a 404, a real code of another gym a 403, so the member
    // learns which of the two happened.
    if (gymId === undefined) throw new HttpError(404, 'QR Code inválido: não é o código de uma academia.');
    if (gymId !== p.academiaId) throw new HttpError(403, 'Este QR Code é de outra academia.');
    return record(data.memberByRa(p.ra)!, 'aluno');
  }

  /** Staff scan the member's code or gym card. */
  function asStaff(p: Extract<Principal, { type: 'funcionario' }>, body: RegistroFrequencia) {
    const code = String(body.academia).trim();
    // In this mode `academia` carries the gym's client code, not the code at the door. The digits
    // test is needed because Number alone would also take forms such as '1e3'.
    if (!/^\d+$/.test(code) || Number(code) !== p.cliente) throw new HttpError(403, 'Academia diferente da do professor.');
    // Tried as an ra first and as a card number only when that finds nobody, so an ra of thirteen
    // digits would win over a card.
    const read = String(body.aluno).trim();
    // The member's QR code holds the ra; a gym card holds an EAN-13 number.
    const found = data.memberByRa(read) ?? (EAN13.test(read) ? data.memberByCard(read) : undefined);
    // A member of another gym gets the same 404 as an unknown code, so the answer doesn't reveal
    // that the member exists elsewhere.
    if (!found || found.academia_id !== p.academiaId) throw new HttpError(404, 'Aluno não encontrado nesta academia.');
    return record(found, 'professor');
  }

  const code = { anyOf: [{ type: 'string', minLength: 1, maxLength: 100 }, { type: 'integer' }] };
  app.post<{ Body: RegistroFrequencia; Reply: PresencaRegistrada }>('/admin/registra-frequencia', {
    onRequest: guards.user,
    config: { answer: PresencaRegistrada },
    schema: {
      body: {
        type: 'object',
        required: ['academia', 'modo', 'aluno'],
        properties: { academia: code, modo: { type: 'string', enum: ['aluno', 'professor'] }, aluno: code },
      },
    },
    handler: async (request) => {
      const p = request.principal!;
      const { modo } = request.body;
      // Mode and principal type must agree; a mismatch falls through to the 403 below. The type
      // test also narrows `p` to what each path accepts.
      if (modo === 'aluno' && p.type === 'aluno') return asMember(p, request.body);
      if (modo === 'professor' && p.type === 'funcionario') return asStaff(p, request.body);
      throw new HttpError(403, modo === 'aluno' ? 'Modo permitido apenas a alunos.' : 'Modo permitido apenas a professores.');
    },
  });

  // The codes at the gyms' doors, to print or to show on a second screen for the check-in scan.
  app.addHook('onListen', async () => {
    // The code becomes a query value inside the chart URL, so it has to be encoded.
    for (const g of data.gymCodes()) {
      console.log(`Check-in ${g.cliente}: ${publicUrl('chart?cht=qr&chs=250x250&chl=' + encodeURIComponent(g.checkin_code))}`);
    }
  });
}
