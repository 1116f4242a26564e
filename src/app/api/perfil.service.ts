import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, finalize, of, shareReplay, tap } from 'rxjs';
import { checked } from './checked';
import { apiUrl, getCommonHeaders } from './common-headers';
import { Perfil } from './records';
import { Perfil as PerfilResposta } from '../../contracts/perfil';
import { ResponseCache } from './response-cache';
import type { AlterarSenha } from '../../contracts';

export type { AlterarSenha };

const PERFIL_KEY = 'perfil';

@Injectable({ providedIn: 'root' })
export class PerfilService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(ResponseCache);
  private inFlight?: Observable<Perfil>;

  /**
   * Cached after the first success; calls made while the first is in flight share it. `fresh`
   * asks the server again (a pull to refresh) and caches that answer instead.
   */
  dadosPerfil({ fresh = false } = {}): Observable<Perfil> {
    if (this.cache.has(PERFIL_KEY) && !fresh) return of(this.cache.get<Perfil>(PERFIL_KEY)!);
    this.inFlight ??= this.http.get(apiUrl('/perfil'), { headers: getCommonHeaders() }).pipe(
      checked(PerfilResposta, 'GET perfil'),
      tap((perfil) => this.cache.set(PERFIL_KEY, perfil)),
      finalize(() => (this.inFlight = undefined)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    return this.inFlight;
  }

  atualizarSenha(body: AlterarSenha): Observable<unknown> {
    return this.http.post(apiUrl('/atualizar-senha'), body, { headers: getCommonHeaders() });
  }
}
