/*
 * Drives `CargaHistorico` through TestBed over an in-memory store, so that what one run writes the
 * next can read back. `start` builds a new injector over a given store and hands out the claims
 * signal, through which a test changes the member. `settle` has to be awaited after a start, a
 * note or a change of member, before anything kept is expected.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MemberStore } from '../../../app/companion/member-store';
import { Session } from '../../../app/session/session';
import { TokenClaims } from '../../../app/session/token-claims';
import { MemoryMemberStore } from '../../../testing/fakes';
import { CargaHistorico } from './carga-historico';

const ANA: TokenClaims = { type: 'aluno', user: { ra: '1001', cliente: 10002 } };
const BRUNO: TokenClaims = { type: 'aluno', user: { ra: '1002', cliente: 10001 } };
const SUPINO = { descricao: 'Supino reto' };
/**
 * Month 11 is December, and the time is 18:00 local, so `DIA(10)` is noted under '2026-12-10' in
 * any time zone.
 */
const DIA = (d: number) => new Date(2026, 11, d, 18).getTime();

/** Starts the app over what the device kept. */
function start(kept: MemoryMemberStore, claims: TokenClaims | null = ANA) {
  // TestBed refuses a new configuration once something was injected, so a second start in the same
  // test needs this reset. It also drops the earlier root instance and what it held in memory.
  TestBed.resetTestingModule();
  const who = signal(claims);
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: Session, useValue: { claims: who } }, { provide: MemberStore, useValue: kept }],
  });
  const cargas = TestBed.inject(CargaHistorico);
  return { cargas, who };
}

async function settle(): Promise<void> {
  // One round is not enough: an effect may start a read, and the data it brings may set off
  // further effects. The zero timeout lets promises finish between ticks.
  for (let i = 0; i < 4; i++) {
    TestBed.tick();
    await new Promise((r) => setTimeout(r, 0));
  }
}

describe('CargaHistorico', () => {
  it('moves the last load an earlier version kept into the history on first read, and keeps it in the new form', async () => {
    const kept = new MemoryMemberStore();
    // The member's key is `cliente` and `ra` joined: '10002-1001' is ANA. A bare string in place
    // of a list is what makes `lerHistoricos` report `migrado`.
    await kept.write('10002-1001', 'cargas', { '0|Supino reto': '30 kg' });
    const { cargas } = start(kept);
    await settle();
    expect(cargas.historico(0, SUPINO)).toEqual([{ dia: null, texto: '30 kg' }]);
    expect(await kept.read('10002-1001', 'cargas')).toEqual({ '0|Supino reto': [{ dia: null, texto: '30 kg' }] });
  });

  it('dates each note and keeps it across a restart; another member sees none, the same member gets them back', async () => {
    const kept = new MemoryMemberStore();
    const first = start(kept);
    // Noted before the kept histories were read: nothing kept is lost.
    first.cargas.anotar(0, SUPINO, ' 40 kg ', DIA(10));
    await settle();
    first.cargas.anotar(0, SUPINO, '45', DIA(12));
    await settle();

    const { cargas, who } = start(kept);
    await settle();
    expect(cargas.historico(0, SUPINO)).toEqual([
      { dia: '2026-12-10', texto: '40 kg' },
      { dia: '2026-12-12', texto: '45' },
    ]);
    // The key starts with the workout: '1|Supino reto' is a different history from '0|Supino
    // reto'.
    expect(cargas.historico(1, SUPINO)).toEqual([]);
    who.set(null);
    await settle();
    who.set(BRUNO);
    await settle();
    expect(cargas.historico(0, SUPINO)).toEqual([]);
    who.set(ANA);
    await settle();
    expect(cargas.historico(0, SUPINO)).toHaveLength(2);
  });
});
