import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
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
import { mdiLogout, mdiQrcodeScan } from './icons';
import { FrequenciaService } from '../../app/api/frequencia.service';
import { FuncionarioService } from '../../app/api/funcionario.service';
import { LoginService } from '../../app/api/login.service';
import { AlunoResumo } from '../../app/api/records';
import { ApiConfig } from '../../app/config/api-config';
import { Dialogs } from '../../app/feedback/dialogs';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { ExternalBrowser } from '../../app/platform/external-browser';
import { CameraPermission, CameraPermissionError } from '../../app/platform/camera-permission';
import { KeyboardControl } from '../../app/platform/keyboard-control';
import { Scanner } from '../../app/platform/scanner';
import { SoundPlayer } from '../../app/platform/sound-player';
import { Vibration } from '../../app/platform/vibration';
import { SettingsStore } from '../../app/session/settings-store';
import { SettingsKeys } from '../../app/session/settings-keys';
import { TokenClaims, decodeClaims, isClient } from '../../app/session/token-claims';
import { BaseComponent } from '../../app/shell/base.component';
import { IconComponent } from '../../app/shell/icon.component';
import { MemberListComponent } from './member-list.component';
import { MemberSearch } from './member-search';

export const HOME_ADMIN_TEXTS = {
  searchHint: 'Buscar nome ou RA',
  scanPrompt: 'Aguarde o som de confirmação após a leitura',
  checkinDone: 'Presença registrada com sucesso!',
  checkinFailed: 'Erro ao inserir aluno. Verifique os dados do aluno, horários de aula, pagamentos, etc.',
  noCode: 'Nenhum código foi lido.',
  consent: 'Esse sistema está em conformidade com a LGPD',
  readTerms: 'Ler o termo',
  accept: 'Aceitar',
  refuse: 'Recusar',
} as const;

export const FIRST_PAGE = 50;
export const PAGE = 25;
export const LOAD_MORE_DELAY_MS = 1500;
export const KEYBOARD_DELAY_MS = 200;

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
  ],
  templateUrl: './home-admin.component.html',
  styleUrl: './home-admin.component.scss',
})
export class HomeAdminComponent extends BaseComponent implements OnInit, AfterViewInit {
  private readonly _funcionarioService = inject(FuncionarioService);
  private readonly _frequenciaService = inject(FrequenciaService);
  private readonly _loginService = inject(LoginService);
  private readonly _snackBarService = inject(SnackbarService);
  private readonly settings = inject(SettingsStore);
  private readonly dialogs = inject(Dialogs);
  private readonly scanner = inject(Scanner);
  private readonly cameraPermission = inject(CameraPermission);
  private readonly vibration = inject(Vibration);
  private readonly browser = inject(ExternalBrowser);
  private readonly keyboard = inject(KeyboardControl);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = HOME_ADMIN_TEXTS;
  readonly mdiQrcodeScan = mdiQrcodeScan;
  readonly mdiLogout = mdiLogout;

  readonly decoded: TokenClaims = decodeClaims(this.settings.getString(SettingsKeys.accessToken)) ?? {};
  readonly is10002 = isClient(this.decoded, 10002);
  private readonly successSound = inject(SoundPlayer).load('fonts/success.mp3');

  readonly isLoading = signal(true);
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
  readonly loadOnDemandOff = computed(() => this._filter() !== null || this.loadEnded());

  private search = new MemberSearch<AlunoResumo>([]);
  readonly shown = computed(() => {
    const filter = this._filter();
    return filter === null ? this.dataItems() : this.search.filter(filter);
  });

  private readonly content = viewChild(IonContent);
  private readonly searchbar = viewChild(IonSearchbar, { read: ElementRef });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    this.destroyRef.onDestroy(() => this.timers.forEach(clearTimeout));
  }

  ngOnInit(): void {
    this._funcionarioService.alunos().subscribe((alunos) => {
      const all = Array.isArray(alunos) ? alunos : [];
      this.search = new MemberSearch(all);
      this._alunos_complete.set(all);
      this._alunos = all.slice(FIRST_PAGE);
      this.dataItems.set(all.slice(0, FIRST_PAGE));
      this.isLoading.set(false);
      this.prepareSearchWhenIdle();
    });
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

  /** The screen never opens with the keyboard up. */
  loadedSB(): void {
    this.later(KEYBOARD_DELAY_MS, () => this.keyboard.hide());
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

  onSearchInput(event: Event): void {
    this.searchText.set(((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '') as string);
  }

  onSubmit(event: Event): void {
    const typed = (event.target as HTMLInputElement | null)?.value ?? this.searchText();
    this.isLoading.set(true);
    this._filter.set(typed);
    this.searchText.set(typed);
    void this.content()?.scrollToTop(0);
    this.keyboard.hide();
    this.isLoading.set(false);
  }

  onClear(): void {
    this.isLoading.set(true);
    this.searchText.set('');
    this._filter.set(null);
    this.loadEnded.set(false);
    void this.content()?.scrollToTop(0);
    this.later(KEYBOARD_DELAY_MS, () => {
      this.keyboard.hide();
      this.isLoading.set(false);
    });
  }

  openAluno(aluno: AlunoResumo): void {
    void this.router.navigate(['/aluno-admin', aluno.ra]);
  }

  async scanqr(): Promise<void> {
    // A refused camera ends the scan quietly, whether refused up front or when the camera opens.
    if (!(await this.cameraPermission.request('scan')).granted) return;
    let text: string | null;
    try {
      text = await this.scanner.scan({ formats: ['QR_CODE', 'EAN_13'], prompt: HOME_ADMIN_TEXTS.scanPrompt, beep: true, camera: 'back' });
    } catch (error) {
      if (error instanceof CameraPermissionError) return;
      this._snackBarService.showError(error instanceof Error && error.message ? error.message : String(error));
      return;
    }
    if (text === null) {
      this._snackBarService.showError(HOME_ADMIN_TEXTS.noCode);
      return;
    }
    this._frequenciaService.registraFrequencia({ aluno: text, modo: 'professor', academia: this.decoded.user?.cliente ?? '' }).subscribe({
      next: () => {
        this.successSound.play();
        this.vibration.vibrate(100);
        this._snackBarService.showMessage(HOME_ADMIN_TEXTS.checkinDone);
      },
      error: () => {
        this._snackBarService.showError(HOME_ADMIN_TEXTS.checkinFailed);
        this.vibration.vibrate(300);
      },
    });
  }

  async modalLGPD(): Promise<void> {
    if (this.settings.getBoolean(SettingsKeys.lgpdAdm)) return;
    const claim = this.decoded.user?.lgpd;
    this.settings.setBoolean(SettingsKeys.lgpdAdm, claim === true || claim === 'S');
    for (;;) {
      const choice = await this.dialogs.choice(HOME_ADMIN_TEXTS.consent, [
        HOME_ADMIN_TEXTS.readTerms,
        HOME_ADMIN_TEXTS.accept,
        HOME_ADMIN_TEXTS.refuse,
      ]);
      if (choice === HOME_ADMIN_TEXTS.readTerms) {
        void this.browser.open(ApiConfig.privacyPolicyUrl);
        continue;
      }
      if (choice === HOME_ADMIN_TEXTS.accept) {
        this._loginService.adminInsertLGPD().subscribe({
          next: () => this.settings.setBoolean(SettingsKeys.lgpdAdm, true),
          error: () => undefined,
        });
      } else {
        this.logout();
      }
      return;
    }
  }

  /** Search texts for thousands of members are worked out while the phone is idle. */
  private prepareSearchWhenIdle(): void {
    const search = this.search;
    const run = () => search.prepare();
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: 2000 });
      this.destroyRef.onDestroy(() => cancelIdleCallback(id));
    } else {
      this.later(0, run);
    }
  }

  private later(ms: number, fn: () => void): void {
    const id = setTimeout(() => {
      this.timers.delete(id);
      fn();
    }, ms);
    this.timers.add(id);
  }
}
