import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { mdiCamera } from '@mdi/js';
import { PerfilService } from '../../app/api/perfil.service';
import { Perfil } from '../../app/api/records';
import { ApiConfig } from '../../app/config/api-config';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { MediumDatePipe } from '../../app/format/pipes';
import { LoadStateComponent, StaleNoteComponent, load } from '../../app/load';
import { maskCelular } from '../../app/format/phone';
import { encodeWholeUri } from '../../app/format/uri';
import { ProfilePhoto } from '../../app/flows/profile-photo';
import { parseAuthData } from '../../app/session/auth-data';
import { Session } from '../../app/session/session';
import { SettingsKeys } from '../../app/session/settings-keys';
import { SettingsStore } from '../../app/session/settings-store';
import { IconComponent } from '../../app/shell/icon.component';
import { AlterarSenhaComponent } from './alterar-senha.component';
import { RemoteImageComponent } from './remote-image.component';

/** The QR image of a member's ra; the ra is escaped, which changes nothing for digits. */
export function qrImageUrl(ra: string | number): string {
  return ApiConfig.qrImageServiceUrl + 'chart?cht=qr&chs=250x250&chl=' + encodeURIComponent(String(ra));
}

@Component({
  selector: 'app-perfil',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IconComponent, RemoteImageComponent, MediumDatePipe, LoadStateComponent, StaleNoteComponent],
  providers: [ModalController],
  templateUrl: './perfil.component.html',
  styleUrl: './perfil.component.scss',
})
export class PerfilComponent implements OnInit {
  private readonly perfilService = inject(PerfilService);
  private readonly settings = inject(SettingsStore);
  private readonly snackbar = inject(SnackbarService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly photo = inject(ProfilePhoto);

  /** The cached record: what the screen writes lands there too, for the next visit. */
  readonly record = load({
    key: 'perfil',
    keep: true,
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
  readonly uploading = signal(false);
  readonly is10002 = inject(Session).isClient(10002);
  readonly qrcode = computed(() => {
    const record = this.record.data();
    return record ? qrImageUrl(record.ra) : '';
  });
  readonly cameraIcon = mdiCamera;

  ngOnInit(): void {
    this.photo.prepare();
  }

  openPlanos(): void {
    void this.router.navigateByUrl('/planos');
  }

  async openAlterarSenha(): Promise<void> {
    const modal = await this.modals.create({ component: AlterarSenhaComponent, cssClass: 'alterar-senha-modal' });
    await modal.present();
    const { role } = await modal.onDidDismiss();
    if (role === 'changed') this.snackbar.showMessage('Senha alterada com sucesso!');
  }

  async changePhoto(): Promise<void> {
    const record = this.record.data();
    if (!record) return;
    const file = await this.photo.take(record.ra);
    if (!file) return;

    record.foto = file.displayUrl;
    this.perfil.set({ ...record });
    this.uploading.set(true);
    this.photo.upload(file).subscribe({
      error: () => {
        this.snackbar.showMessage('Erro ao atualizar foto.');
        this.uploading.set(false);
      },
      complete: () => {
        this.snackbar.showMessage('Foto atualizada com sucesso!');
        this.uploading.set(false);
      },
    });
  }
}
