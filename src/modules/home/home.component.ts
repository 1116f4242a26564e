import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { mdiAccount, mdiBell, mdiNewspaperVariantOutline, mdiQrcodeScan } from '@mdi/js';
import { FrequenciaService } from '../../app/api/frequencia.service';
import { LoginService } from '../../app/api/login.service';
import { RegistroFrequencia } from '../../app/api/records';
import { ApiConfig } from '../../app/config/api-config';
import { Dialogs } from '../../app/feedback/dialogs';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { CAMERA_REFUSED, CameraPermission, CameraPermissionError } from '../../app/platform/camera-permission';
import { ExternalBrowser } from '../../app/platform/external-browser';
import { Scanner } from '../../app/platform/scanner';
import { Vibration } from '../../app/platform/vibration';
import { SettingsKeys } from '../../app/session/settings-keys';
import { SettingsStore } from '../../app/session/settings-store';
import { TokenClaims, decodeClaims, isClient } from '../../app/session/token-claims';
import { BaseComponent } from '../../app/shell/base.component';
import { IconComponent } from '../../app/shell/icon.component';
import { MenuButtonComponent } from '../../app/shell/menu-button.component';
import { NoticiasComponent } from './noticias.component';
import { PerfilComponent } from './perfil.component';

export const LGPD_MESSAGE = 'Esse sistema está em conformidade com a LGPD';
export const LGPD_CHOICES = ['Ler o termo', 'Aceitar', 'Recusar'];
export const SCAN_PROMPT = 'Aguarde a notificação escrita após a leitura';
const CHECKIN_FAILED = 'Não foi possível registrar a presença.';

type Tab = 'perfil' | 'noticias';

@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel,
    MenuButtonComponent, IconComponent, PerfilComponent, NoticiasComponent,
  ],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
})
export class HomeComponent extends BaseComponent implements OnInit {
  private readonly settings = inject(SettingsStore);
  private readonly dialogs = inject(Dialogs);
  private readonly browser = inject(ExternalBrowser);
  private readonly login = inject(LoginService);
  private readonly frequencia = inject(FrequenciaService);
  private readonly scanner = inject(Scanner);
  private readonly cameraPermission = inject(CameraPermission);
  private readonly vibration = inject(Vibration);
  private readonly snackbar = inject(SnackbarService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  readonly claims: TokenClaims | null = decodeClaims(this.settings.getString(SettingsKeys.accessToken));
  readonly is10002 = isClient(this.claims, 10002);
  readonly isAndroid = inject(Platform).is('android');
  readonly tab = signal<Tab>('perfil');
  readonly icons = { scan: mdiQrcodeScan, bell: mdiBell, perfil: mdiAccount, noticias: mdiNewspaperVariantOutline };

  ngOnInit(): void {
    if (this.settings.getBoolean(SettingsKeys.lgpd)) return;
    this.settings.setBoolean(SettingsKeys.lgpd, this.claims?.user?.lgpd === 'S');
    void this.askConsent();
  }

  selectTab(value: unknown): void {
    if (value === 'perfil' || value === 'noticias') this.tab.set(value);
  }

  openNotices(): void {
    void this.nav.navigateForward(['notificacoes'], { relativeTo: this.route });
  }

  async scanqr(): Promise<void> {
    const permission = await this.cameraPermission.request('scan');
    if (!permission.granted) {
      this.snackbar.showError(permission.message ?? CAMERA_REFUSED);
      return;
    }
    let text: string | null;
    try {
      text = await this.scanner.scan({ formats: ['QR_CODE', 'EAN_13'], prompt: SCAN_PROMPT, beep: true, camera: 'back' });
    } catch (error) {
      if (error instanceof CameraPermissionError) this.snackbar.showError(error.message);
      return;
    }
    if (!text) return;
    const registro: RegistroFrequencia = { academia: text, modo: 'aluno', aluno: this.claims?.user?.ra ?? '' };
    this.frequencia.registraFrequencia(registro).subscribe({
      next: () => {
        this.vibration.vibrate(100);
        this.snackbar.showMessage('Presença registrada com sucesso!');
      },
      error: (error: unknown) => {
        this.vibration.vibrate(300);
        const msg = error instanceof HttpErrorResponse ? (error.error as { msg?: unknown } | null)?.msg : undefined;
        // Without an answer there is no msg; say so rather than show an empty bar.
        this.snackbar.showError(typeof msg === 'string' && msg ? msg : CHECKIN_FAILED);
      },
    });
  }

  private async askConsent(): Promise<void> {
    for (;;) {
      const choice = await this.dialogs.choice(LGPD_MESSAGE, LGPD_CHOICES).catch(() => '');
      if (choice === 'Ler o termo') {
        void this.browser.open(ApiConfig.privacyPolicyUrl).catch(() => undefined);
        continue;
      }
      if (choice === 'Aceitar') {
        const ra = this.claims?.user?.ra ?? '';
        this.login.insertLGPD(ra).subscribe({
          next: () => this.settings.setBoolean(SettingsKeys.lgpd, true),
          error: () => undefined,
        });
        return;
      }
      this.logout();
      return;
    }
  }
}
