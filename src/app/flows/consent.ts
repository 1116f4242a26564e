import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LoginService } from '../api/login.service';
import { ApiConfig } from '../config/api-config';
import { Dialogs } from '../feedback/dialogs';
import { ExternalBrowser } from '../platform/external-browser';
import { Sending, sent } from '../send';
import { Session, Side } from '../session/session';
import { Shell } from '../shell/shell';

export const LGPD_MESSAGE = 'Esse sistema está em conformidade com a LGPD';
export const LGPD_READ = 'Ler o termo';
export const LGPD_ACCEPT = 'Aceitar';
export const LGPD_REFUSE = 'Recusar';
export const LGPD_CHOICES = [LGPD_READ, LGPD_ACCEPT, LGPD_REFUSE];

/** The data-protection consent that both homes ask for on entry, until the server has it. */
@Injectable({ providedIn: 'root' })
export class ConsentFlow {
  private readonly session = inject(Session);
  private readonly dialogs = inject(Dialogs);
  private readonly browser = inject(ExternalBrowser);
  private readonly login = inject(LoginService);
  private readonly shell = inject(Shell);

  /** One question at a time: a home opened again while it is asked or recorded asks nothing more. */
  private readonly guard = new Sending();

  /**
   * With the side's flag not yet true: stores the flag the token claims, then asks in every case.
   * Reading the terms asks again; accepting records it on the server, which sets the flag once it
   * answers; anything else logs out. Resolves once the answer is handled.
   */
  async ask(side: Side): Promise<void> {
    if (this.session.hasConsent(side)) return;
    await this.guard.run(async () => {
      this.session.seedConsent(side);
      for (;;) {
        const choice = await this.dialogs.choice(LGPD_MESSAGE, LGPD_CHOICES).catch(() => '');
        if (choice === LGPD_READ) {
          void this.browser.open(ApiConfig.privacyPolicyUrl).catch(() => undefined);
          continue;
        }
        if (choice !== LGPD_ACCEPT) return this.shell.logout();
        // A consent the server did not record is asked again on the next entry.
        const recorded = await sent(this.record(side)).then(() => true, () => false);
        if (recorded) this.session.recordConsent(side);
        return;
      }
    });
  }

  private record(side: Side): Observable<unknown> {
    return side === 'member' ? this.login.insertLGPD(this.session.claims()?.user?.ra ?? '') : this.login.adminInsertLGPD();
  }
}
