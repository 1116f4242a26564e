import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { AnswerRefused } from './checked';
import { memberListInWorker } from './member-list';
import { MemberListAsk, memberListServer, readMemberList } from './member-list-reading';

/** The page's side and the worker's side of the list, wired through a fake worker. */
function wired(answer: () => Promise<Response>) {
  const port = new EventTarget();
  const asks: MemberListAsk[] = [];
  const fetched: RequestInit[] = [];
  const serve = memberListServer(
    ((_: string, init: RequestInit) => (fetched.push(init), answer())) as typeof fetch,
    (data) => setTimeout(() => port.dispatchEvent(new MessageEvent('message', { data }))),
  );
  const worker = Object.assign(port, { postMessage: (ask: MemberListAsk) => (asks.push(ask), serve(ask)) }) as unknown as Worker;
  return { worker, asks, fetched };
}

const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));
const members = (n: number) => Array.from({ length: n }, (_, i) => ({ ra: i + 1, nome: `Aluno ${i + 1}` }));

describe('the staff list read in a worker', () => {
  it('tells the first page at once and the whole list once asked for it, with the request headers', async () => {
    const { worker, asks, fetched } = wired(() => json(members(5)));
    const firsts: unknown[] = [];
    const all = await firstValueFrom(memberListInWorker(worker, 'http://x/admin/alunos', { Authorization: 'Bearer t' }, 2, (rows) => firsts.push(rows)));
    expect(firsts).toEqual([members(2)]);
    expect(all).toEqual(members(5));
    expect(asks.map((a) => Object.keys(a).filter((k) => k !== 'id'))).toEqual([['url', 'headers', 'first'], ['rest']]);
    expect(fetched[0]?.headers).toEqual({ Authorization: 'Bearer t' });
  });

  it.each<[string, () => Promise<Response>, (e: unknown) => void]>([
    ['a refusal keeps its status and body', () => json({ msg: 'Sem acesso' }, 403), (e) => expect(e).toMatchObject({ status: 403, error: { msg: 'Sem acesso' } })],
    ['no answer at all is status 0', () => Promise.reject(new TypeError('Failed to fetch')), (e) => expect(e).toMatchObject({ status: 0 })],
    ['a record where the list belongs', () => json({}), (e) => expect(e).toBeInstanceOf(AnswerRefused)],
    ['a member without a name', () => json([{ ra: 1 }]), (e) => expect(e).toBeInstanceOf(AnswerRefused)],
  ])('fails as the other requests do: %s', async (_, answer, check) => {
    const { worker } = wired(answer);
    const failure = await firstValueFrom(memberListInWorker(worker, 'http://x/admin/alunos', {}, 2)).catch((e: unknown) => e);
    check(failure);
    if (!(failure instanceof AnswerRefused)) expect(failure).toBeInstanceOf(HttpErrorResponse);
  });

  it('drops a list no one waits for any more', async () => {
    let answered!: (r: Response) => void;
    const { worker, asks } = wired(() => new Promise((resolve) => (answered = resolve)));
    const shown: unknown[] = [];
    const reading = memberListInWorker(worker, 'http://x/admin/alunos', {}, 2, (rows) => shown.push(rows)).subscribe();
    reading.unsubscribe();
    answered(new Response(JSON.stringify(members(3))));
    await new Promise((r) => setTimeout(r, 10));
    expect(asks.map((a) => 'cancel' in a)).toEqual([false, true]);
    expect(shown).toEqual([]);
  });

  it.each([
    ['a sound list, further fields kept to be searched', '[{"ra":"1","nome":"Ana","modalidade":"Pilates"}]', true],
    ['not JSON', '<html>502</html>', false],
    ['a list item that is not a record', '[["1","Ana"]]', false],
  ])('reads the text: %s', (_, text, ok) => expect(readMemberList(text).ok).toBe(ok));
});
