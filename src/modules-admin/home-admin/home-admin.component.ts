import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, effect, inject, signal, untracked, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { mdiLogout, mdiQrcodeScan } from '@mdi/js';
import { FuncionarioService } from '../../app/api/funcionario.service';
import { AlunoResumo } from '../../app/api/records';
import { CHECKIN_DONE, CheckInFlow, CheckInRules } from '../../app/flows/check-in';
import { ConsentFlow, LGPD_ACCEPT, LGPD_MESSAGE, LGPD_READ, LGPD_REFUSE } from '../../app/flows/consent';
import { LoadStateComponent, RefresherComponent, StaleNoteComponent, load } from '../../app/load';
import { KeyboardControl } from '../../app/platform/keyboard-control';
import { SoundPlayer } from '../../app/platform/sound-player';
import { SendingDirective } from '../../app/send';
import { Session } from '../../app/session/session';
import { BaseComponent } from '../../app/shell/base.component';
import { IconComponent } from '../../app/shell/icon.component';
import { MemberListComponent } from './member-list.component';
import { MemberSearch } from './member-search';
import { AlunosResumo } from '../../contracts';

export const HOME_ADMIN_TEXTS = {
  searchHint: 'Buscar nome ou RA',
  scanPrompt: 'Aguarde o som de confirmação após a leitura',
  checkinDone: CHECKIN_DONE,
  checkinFailed: 'Erro ao inserir aluno. Verifique os dados do aluno, horários de aula, pagamentos, etc.',
  noCode: 'Nenhum código foi lido.',
  noMatch: 'Nenhum aluno encontrado.',
  consent: LGPD_MESSAGE,
  readTerms: LGPD_READ,
  accept: LGPD_ACCEPT,
  refuse: LGPD_REFUSE,
} as const;

export const FIRST_PAGE = 50;
export const PAGE = 25;
export const LOAD_MORE_DELAY_MS = 1500;
export const KEYBOARD_DELAY_MS = 200;
/** The pause in typing after which the list follows the search text. */
export const SEARCH_PAUSE_MS = 300;

@Component({
  selector: 'home-admin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSearchbar,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IconComponent,
    MemberListComponent,
    SendingDirective,
    LoadStateComponent,
    StaleNoteComponent,
    RefresherComponent,
  ],
  templateUrl: './home-admin.component.html',
  styleUrl: './home-admin.component.scss',
})
export class HomeAdminComponent extends BaseComponent implements OnInit, AfterViewInit {
  private readonly _funcionarioService = inject(FuncionarioService);
  private readonly session = inject(Session);
  private readonly consent = inject(ConsentFlow);
  private readonly checkIn = inject(CheckInFlow);
  private readonly keyboard = inject(KeyboardControl);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = HOME_ADMIN_TEXTS;
  readonly mdiQrcodeScan = mdiQrcodeScan;
  readonly mdiLogout = mdiLogout;

  readonly decoded = this.session.claims;
  readonly is10002 = this.session.isClient(10002);
  readonly checkInBusy = this.checkIn.busy;
  private readonly successSound = inject(SoundPlayer).load('fonts/success.mp3');
  /** Check-in of a member: the code read is the member's; the gym is the staff user's. */
  private readonly checkInRules: CheckInRules = {
    prompt: HOME_ADMIN_TEXTS.scanPrompt,
    request: (text) => ({ aluno: text, modo: 'professor', academia: this.decoded()?.user?.cliente ?? '' }),
    // A refused camera ends the scan quietly, whether refused up front or when the camera opens.
    tellsRefusal: false,
    noCode: HOME_ADMIN_TEXTS.noCode,
    // The server's own text is not shown.
    refusal: () => HOME_ADMIN_TEXTS.checkinFailed,
    onSuccess: () => this.successSound.play(),
  };

  /** The whole list comes in one answer; the screen hands it to the list view in local pages. */
  protected readonly members = load({
    key: 'alunos',
    keep: { schema: AlunosResumo },
    // The first page shows as soon as it is read, while the rest of a large list is still on its way.
    request: () => this._funcionarioService.alunos(FIRST_PAGE, (rows) => this.showFirstPage(rows)),
    onData: (alunos) => {
      this.firstPageOnly.set(false);
      const all = Array.isArray(alunos) ? alunos : [];
      this.search.set(new MemberSearch(all));
      this._alunos_complete.set(all);
      this._alunos = all.slice(FIRST_PAGE);
      this.dataItems.set(all.slice(0, FIRST_PAGE));
      this.prepareSearchWhenIdle();
    },
  });
  /** A search or a clear under way. */
  private readonly searchBusy = signal(false);
  /** The first page of a fresh list is on screen, the whole list not yet. */
  private readonly firstPageOnly = signal(false);
  readonly isLoading = computed(() => (this.members.busy() && !this.firstPageOnly()) || this.searchBusy());
  // A list whose whole answer failed after its first page showed says so, without that page.
  private readonly dropFirstPage = effect(() => {
    if (this.members.error() === undefined || !untracked(this.firstPageOnly)) return;
    untracked(() => {
      this.dataItems.set([]);
      this.firstPageOnly.set(false);
    });
  });
  /** Nothing to search before a list is in. */
  readonly searchOff = computed(() => this.isLoading() || this.members.data() === undefined);
  /** Every member as received, in the server's order. */
  private readonly _alunos_complete = signal<readonly AlunoResumo[]>([]);
  /** Members not yet moved into the shown pages. */
  private _alunos: AlunoResumo[] = [];
  /** The pages loaded so far: what the list shows while no search is active. */
  readonly dataItems = signal<readonly AlunoResumo[]>([]);
  /** The search text last submitted; null while no search is active. */
  readonly _filter = signal<string | null>(null);
  readonly searchText = signal('');
  /** Load on demand: off while searching, ended once the reserve ran out. */
  private readonly loadEnded = signal(false);
  readonly loadOnDemandOff = computed(() => this._filter() !== null || this.loadEnded() || this.firstPageOnly());

  private readonly search = signal(new MemberSearch<AlunoResumo>([]));
  readonly shown = computed(() => {
    const filter = this._filter();
    return filter === null ? this.dataItems() : this.search().filter(filter);
  });
  /** A search found nobody: said in the list's place rather than a blank page (not while the list is on its way). */
  readonly noMatch = computed(() => !this.isLoading() && this._filter() !== null && this.shown().length === 0);

  private readonly content = viewChild(IonContent);
  private readonly searchbar = viewChild(IonSearchbar, { read: ElementRef });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private typing?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    this.destroyRef.onDestroy(() => {
      this.timers.forEach(clearTimeout);
      this.stopTyping();
    });
  }

  ngOnInit(): void {
    void this.modalLGPD();
  }

  ngAfterViewInit(): void {
    this.loadedSB();
    void this.labelSearchbar();
  }

  /** The search bar's own labels are in English; screen readers should hear the screen's language. */
  private async labelSearchbar(): Promise<void> {
    const host = this.searchbar()?.nativeElement as HTMLIonSearchbarElement | undefined;
    const input = await host?.getInputElement?.();
    input?.setAttribute('aria-label', HOME_ADMIN_TEXTS.searchHint);
    host?.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', 'Limpar busca');
  }

  /** The screen never opens with the keyboard up; a field tapped since it opened keeps its keyboard. */
  loadedSB(): void {
    const focused = document.activeElement;
    this.later(KEYBOARD_DELAY_MS, () => {
      if (document.activeElement === focused) this.keyboard.hide();
    });
  }

  onLoadMoreItemsRequested(event: InfiniteScrollCustomEvent): void {
    if (this._alunos.length === 0) {
      this.loadEnded.set(true);
      void event.target.complete();
      return;
    }
    this.later(LOAD_MORE_DELAY_MS, () => {
      this.addMoreItemsFromSource(PAGE);
      void event.target.complete();
    });
  }

  private addMoreItemsFromSource(count: number): void {
    const next = this._alunos.splice(0, count);
    if (next.length) this.dataItems.update((items) => [...items, ...next]);
  }

  /** The list follows the text once the trainer pauses; a field emptied by typing shows the pages again. */
  onSearchInput(event: Event): void {
    const typed = ((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '') as string;
    this.searchText.set(typed);
    this.stopTyping();
    this.typing = setTimeout(() => {
      this.typing = undefined;
      if (typed === '') {
        this._filter.set(null);
        this.loadEnded.set(false);
      } else {
        this._filter.set(typed);
      }
      void this.content()?.scrollToTop(0);
    }, SEARCH_PAUSE_MS);
  }

  onSubmit(event: Event): void {
    const typed = (event.target as HTMLInputElement | null)?.value ?? this.searchText();
    this.stopTyping();
    this.searchBusy.set(true);
    this._filter.set(typed);
    this.searchText.set(typed);
    void this.content()?.scrollToTop(0);
    this.keyboard.hide();
    this.searchBusy.set(false);
  }

  onClear(): void {
    this.stopTyping();
    this.searchBusy.set(true);
    this.searchText.set('');
    this._filter.set(null);
    this.loadEnded.set(false);
    void this.content()?.scrollToTop(0);
    this.later(KEYBOARD_DELAY_MS, () => {
      this.keyboard.hide();
      this.searchBusy.set(false);
    });
  }

  openAluno(aluno: AlunoResumo): void {
    void this.router.navigate(['/aluno-admin', aluno.ra]);
  }

  async scanqr(): Promise<void> {
    await this.checkIn.scan(this.checkInRules);
  }

  modalLGPD(): Promise<void> {
    return this.consent.ask('staff');
  }

  /** Only while nothing else is on screen: a kept list the trainer may be scrolling stays as it is. */
  private showFirstPage(rows: readonly AlunoResumo[]): void {
    if (this.members.data() !== undefined) return;
    this.dataItems.set(rows);
    this.firstPageOnly.set(true);
  }

  /** Search texts for thousands of members are worked out while the phone is idle. */
  private prepareSearchWhenIdle(): void {
    const search = this.search();
    const run = () => search.prepare();
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: 2000 });
      this.destroyRef.onDestroy(() => cancelIdleCallback(id));
    } else {
      this.later(0, run);
    }
  }

  private stopTyping(): void {
    clearTimeout(this.typing);
    this.typing = undefined;
  }

  private later(ms: number, fn: () => void): void {
    const id = setTimeout(() => {
      this.timers.delete(id);
      fn();
    }, ms);
    this.timers.add(id);
  }
}
