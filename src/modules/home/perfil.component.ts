import { ApplicationRef, ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { mdiCamera } from '@mdi/js';
import { lastValueFrom } from 'rxjs';
import { PerfilService } from '../../app/api/perfil.service';
import { Perfil } from '../../app/api/records';
import { ApiConfig } from '../../app/config/api-config';
import { Modals } from '../../app/feedback/modals';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { MediumDatePipe } from '../../app/format/pipes';
import { LoadStateComponent, StaleNoteComponent, load } from '../../app/load';
import { maskCelular } from '../../app/format/phone';
import { encodeWholeUri } from '../../app/format/uri';
import { ProfilePhoto } from '../../app/flows/profile-photo';
import { TempFile, TempFiles } from '../../app/platform/temp-files';
import { Sending, SendingDirective } from '../../app/send';
import { parseAuthData } from '../../app/session/auth-data';
import { Session } from '../../app/session/session';
import { SettingsKeys } from '../../app/session/settings-keys';
import { SettingsStore } from '../../app/session/settings-store';
import { IconComponent } from '../../app/shell/icon.component';
import { afterNextFrame, firstFrameDrawn } from '../../app/shell/next-frame';
import { settled } from '../../app/shell/settled';
import { RemoteImageComponent } from './remote-image.component';
import { Perfil as PerfilResposta } from '../../contracts/perfil';

/** The password form and the modal it opens in: not needed to show the profile, fetched after it. */
const loadPasswordForm = () => import('./alterar-senha.component').then((m) => m.AlterarSenhaComponent);

/** The QR image of a member's ra; the ra is escaped, which changes nothing for digits. */
export function qrImageUrl(ra: string | number): string {
  return ApiConfig.qrImageServiceUrl + 'chart?cht=qr&chs=250x250&chl=' + encodeURIComponent(String(ra));
}

@Component({
  selector: 'app-perfil',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IconComponent, RemoteImageComponent, MediumDatePipe, LoadStateComponent, StaleNoteComponent, SendingDirective],
  templateUrl: './perfil.component.html',
  styleUrl: './perfil.component.scss',
})
export class PerfilComponent implements OnInit {
  private readonly perfilService = inject(PerfilService);
  private readonly settings = inject(SettingsStore);
  private readonly snackbar = inject(SnackbarService);
  private readonly router = inject(Router);
  private readonly modals = inject(Modals);
  private readonly photo = inject(ProfilePhoto);
  private readonly tempFiles = inject(TempFiles);
  private readonly app = inject(ApplicationRef);

  /** The cached record: what the screen writes lands there too, for the next visit. */
  readonly record = load<Perfil>({
    key: 'perfil',
    keep: { schema: PerfilResposta },
    request: (_, again) => this.perfilService.dadosPerfil({ fresh: again }),
    onData: (record) => {
      record.celular = maskCelular(record.celular);
      const imagem = parseAuthData(this.settings.getString(SettingsKeys.authData))?.imagemacademia;
      if (imagem) record.capa = encodeWholeUri(imagem);
      this.perfil.set({ ...record });
    },
  });
  /** What the screen shows: the record, with the new photo once one is taken. */
  readonly perfil = signal<Perfil | undefined>(undefined);
  /** One photo change at a time, from the camera to the end of its upload. */
  readonly photoChange = new Sending();
  readonly uploading = signal(false);
  /** The picture whose upload failed, kept for one tap to send it again. */
  readonly unsent = signal<TempFile | null>(null);
  readonly is10002 = inject(Session).isClient(10002);
  readonly qrcode = computed(() => {
    const record = this.record.data();
    return record ? qrImageUrl(record.ra) : '';
  });
  readonly cameraIcon = mdiCamera;
  /** The first frame is drawn: what is not seen at once (the QR card, the upload overlay) is built from then. */
  protected readonly drawn = firstFrameDrawn();
  /** An expired photo address asks for the profile again once, not on every failure. */
  private photoRetried = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.discardUnsent());
  }

  ngOnInit(): void {
    afterNextFrame(() => this.photo.prepare());
    void settled(this.app).then(loadPasswordForm);
  }

  /**
   * The photo's address may carry a signature that expires while the profile sits in memory or on
   * the device: the profile is asked for again, once, for a fresh address.
   */
  photoFailed(): void {
    if (this.photoRetried || this.record.loading()) return;
    this.photoRetried = true;
    this.record.reload();
  }

  openPlanos(): void {
    void this.router.navigateByUrl('/planos');
  }

  async openAlterarSenha(): Promise<void> {
    const modal = await this.modals.create({ component: await loadPasswordForm(), cssClass: 'alterar-senha-modal' });
    await modal.present();
    const { role } = await modal.onDidDismiss();
    if (role === 'changed') this.snackbar.showMessage('Senha alterada com sucesso!');
  }

  changePhoto(): Promise<boolean> {
    return this.photoChange.run(async () => {
      const record = this.record.data();
      if (!record) return;
      const file = await this.photo.take(record.ra);
      if (!file) return;
      this.discardUnsent();
      record.foto = file.displayUrl;
      this.perfil.set({ ...record });
      await this.send(file);
    });
  }

  /** Sends the picture whose upload failed, as it was taken. */
  retryUpload(): Promise<boolean> {
    return this.photoChange.run(async () => {
      const file = this.unsent();
      if (file) await this.send(file);
    });
  }

  private async send(file: TempFile): Promise<void> {
    this.uploading.set(true);
    try {
      await lastValueFrom(this.photo.upload(file), { defaultValue: undefined });
      this.unsent.set(null);
      this.snackbar.showMessage('Foto atualizada com sucesso!');
    } catch {
      this.unsent.set(file);
      this.snackbar.showMessage('Erro ao atualizar foto.');
    } finally {
      this.uploading.set(false);
    }
  }

  private discardUnsent(): void {
    const file = this.unsent();
    this.unsent.set(null);
    if (file) void this.tempFiles.remove(file).catch(() => undefined);
  }
}
