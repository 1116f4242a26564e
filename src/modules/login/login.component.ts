import { ChangeDetectionStrategy, Component, ElementRef, Injector, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { LoginService, User } from '../../app/api/login.service';
import { ResponseCache } from '../../app/api/response-cache';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { Connectivity } from '../../app/platform/connectivity';
import { Sending, SendingDirective, sent } from '../../app/send';
import { Session } from '../../app/session/session';
import { SettingsStore } from '../../app/session/settings-store';
import { SettingsKeys } from '../../app/session/settings-keys';
import { BaseComponent } from '../../app/shell/base.component';
import { TabStripComponent } from '../../app/shell/tab-strip.component';
import { fade } from '../../app/shell/transitions';
import { isValidEmail } from './user';
import { animateModeSwitch } from './login.animations';

export const LOGIN_TEXTS = {
  invalidEmail: 'Enter a valid email address.',
  offline: 'Você precisa de uma conexão com a internet para entrar.',
  failed: 'Usuário/Senha inválidos.',
  recoveryTitle: 'Recuperar senha',
  recoveryMessage: 'Digite seu e-mail para receber a senha cadastrada.',
  recoverySent: 'Senha enviada com sucesso para o e-mail cadastrado.',
  recoveryFailed: 'E-mail não encontrado, por favor entre em contato com a sua academia.',
} as const;

type Field = 'codcliente' | 'email' | 'password';

/**
 * The dialogs' code, which the form needs only once it has something to say: it comes with the
 * first dialog, or before, with the overlays fetched at the first idle moment (so that it is there
 * offline too).
 */
const dialogsModule = () => import('../../app/feedback/dialogs');

@Component({
  selector: 'gr-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TabStripComponent, IonInput, IonButton, IonSpinner, SendingDirective],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent extends BaseComponent implements OnInit {
  private readonly userService = inject(LoginService);
  private readonly cache = inject(ResponseCache);
  private readonly settings = inject(SettingsStore);
  private readonly session = inject(Session);
  private readonly snack = inject(SnackbarService);
  private readonly injector = inject(Injector);
  private readonly connectivity = inject(Connectivity);
  private readonly nav = inject(NavController);

  readonly myItems = ['Sou Aluno', 'Sou Professor'];
  readonly aluno_login = signal(true);
  /** The access tab marked as chosen: at once, while the form fades to its new mode. */
  readonly access = signal(0);
  /** One attempt at a time: "Entrar" and the password field's return key both go through it. */
  private readonly attempt = new Sending();
  readonly isAuthenticating = this.attempt.busy;
  /**
   * One password recovery at a time, from its question to the server's answer: a tap meanwhile does
   * nothing. The link stays enabled, so that focus can come back to it when the question closes.
   */
  private readonly recovery = new Sending();
  readonly isLoggingIn = signal(true);
  readonly user = signal<User>({});

  private readonly page = viewChild.required<ElementRef<HTMLElement>>('page');
  private readonly logo = viewChild.required<ElementRef<HTMLElement>>('logo');
  /**
   * Optional, unlike the other queries: a required query throws when its element is absent, while
   * this one gives undefined and `focusCliente` then does nothing.
   */
  private readonly clienteInput = viewChild<IonInput>('cliente');
  private readonly emailInput = viewChild.required<IonInput>('email');
  private readonly passwordInput = viewChild.required<IonInput>('password');

  ngOnInit(): void {
    // Runs once per instance of the screen, so whoever signs in next does not start with responses
    // cached for the previous user.
    this.cache.clear();
  }

  setField(field: Field, value: string | null | undefined): void {
    // Builds a new object because the signal notifies its readers only when the reference changes.
    // A cleared input that reports null is stored as '', so setField('email', null) gives `{
    // email: '' }`.
    this.user.update((u) => ({ ...u, [field]: value ?? '' }));
  }

  submit(): void {
    // The guard is held until the callback's promise settles, so both paths must await their
    // request; otherwise a second tap would send another one.
    void this.attempt.run(async () => {
      this.snack.hideKeyboard();
      if (this.aluno_login()) await this.login();
      else await this.loginAdmin();
    });
  }

  async login(): Promise<void> {
    const user = this.user();
    // Checked before the connection, so a malformed address gives the address message even when
    // offline. Both early returns end the attempt and free the guard without waiting for the alert
    // to close.
    if (!isValidEmail(user.email)) return this.notice(LOGIN_TEXTS.invalidEmail);
    if (!(await this.connectivity.isOnline())) return this.notice(LOGIN_TEXTS.offline);
    // The push token is read at sending time, and a missing one is sent as ''. The typed fields
    // are carried over unchanged.
    const body: User = { ...user, fcm_token: this.settings.getString(SettingsKeys.pushToken) ?? '' };
    this.user.set(body);
    // Any rejection becomes null, so a refused password and a lost connection lead to the same
    // message.
    const answer = await sent(this.userService.login(body)).catch(() => null);
    if (!answer) return this.failed();
    // Must come before `setAuthData`, which refreshes the header from the gym record that signing
    // in has just stored.
    this.session.signIn(answer.token, 'member');
    this.setAuthData();
    void this.nav.navigateRoot('/perfil', { animated: true, animation: fade(500) });
  }

  /**
   * Sends the form as it stands, without the address check, connection check or push token of the
   * member path. Staff may therefore sign in with a plain name, and being offline shows up as a
   * failed login. No gym record belongs to this side, so the header is not refreshed.
   */
  async loginAdmin(): Promise<void> {
    const answer = await sent(this.userService.loginAdmin(this.user())).catch(() => null);
    if (!answer) return this.failed();
    this.session.signIn(answer.token, 'staff');
    void this.nav.navigateRoot('/admin', { animated: true, animation: fade(500) });
  }

  forgotPassword(): Promise<boolean> {
    return this.recovery.run(async () => {
      const { Dialogs } = await dialogsModule();
      const text = await this.injector.get(Dialogs).prompt({
        title: LOGIN_TEXTS.recoveryTitle,
        message: LOGIN_TEXTS.recoveryMessage,
        defaultText: '',
        okText: 'Ok',
        cancelText: 'Cancelar',
      });
      if (text === null) return;
      const ok = await sent(this.userService.resetPassword(text.trim())).then(
        () => true,
        () => false,
      );
      this.notice(ok ? LOGIN_TEXTS.recoverySent : LOGIN_TEXTS.recoveryFailed);
    });
  }

  /** The product's alert with one "OK"; the form does not wait for it. */
  private notice(message: string): void {
    void dialogsModule().then(({ ALERT_TITLE, Dialogs }) => this.injector.get(Dialogs).alert(ALERT_TITLE, message));
  }

  /** 0: a member signs in; 1: staff. */
  onSelectedIndexChange(index: number): void {
    this.access.set(index);
    const member = index === 0;
    void animateModeSwitch(this.page().nativeElement, this.logo().nativeElement, member, () => {
      this.aluno_login.set(member);
      this.user.set({});
    }).then(() => (member ? this.focusEmail() : this.focusCliente()));
  }

  focusCliente(): void {
    void this.clienteInput()?.setFocus();
  }

  focusEmail(): void {
    void this.emailInput().setFocus();
  }

  focusPassword(): void {
    void this.passwordInput().setFocus();
  }

  private failed(): void {
    this.snack.showMessage(LOGIN_TEXTS.failed);
  }
}
