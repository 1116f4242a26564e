/*
 * Checks that the member list picks its rows from the new item count even while its stored scroll
 * position is out of date. The host passes items through a signal, and a plain object plays the
 * scroll element.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { AlunoResumo } from '../../app/api/records';
import { MemberListComponent, ROW_HEIGHT } from './member-list.component';

@Component({
  imports: [MemberListComponent],
  template: `<app-member-list [items]="items()" />`,
})
class Host {
  readonly items = signal<readonly AlunoResumo[]>([]);
}

const members = (n: number): AlunoResumo[] => Array.from({ length: n }, (_, i) => ({ ra: String(i + 1), nome: `Aluno ${i + 1}` }) as AlunoResumo);

describe('MemberListComponent', () => {
  it('draws the rows of a shorter list at once, though the page was scrolled far down and no scroll event came yet', async () => {
    const scroller = { scrollTop: 0, clientHeight: 700, addEventListener: () => undefined, removeEventListener: () => undefined };
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: IonContent, useValue: { getScrollElement: () => Promise.resolve(scroller) } }],
    });
    // Set before the component exists: the listeners do nothing, so the list reads this position
    // only once. Row offset 500 with a 700px viewport draws positions 489 to 522.
    scroller.scrollTop = 500 * ROW_HEIGHT;
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.items.set(members(1000));
    await fixture.whenStable();
    const rows = () => [...fixture.nativeElement.querySelectorAll('[role="listitem"]')].map((r: Element) => r.getAttribute('aria-posinset'));
    expect(rows()).toContain('501');

    // Three rows need 210px, less than the viewport, so the top clamps to 0.
    fixture.componentInstance.items.set(members(3));
    await fixture.whenStable();
    expect(rows()).toEqual(['1', '2', '3']);
  });
});
