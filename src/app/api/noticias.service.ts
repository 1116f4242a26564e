/*
 * Gets the news list with one GET and passes the answer through `checked` with the `Noticias`
 * schema. Nothing is kept here, so each subscription sends a new request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { checked } from './checked';
import { apiUrl, getCommonHeaders } from './common-headers';
import { Noticia, Noticias } from '../../contracts/noticias';

export type { Noticia };

@Injectable({ providedIn: 'root' })
export class NoticiasService {
  private readonly http = inject(HttpClient);

  getNoticias(): Observable<Noticia[]> {
    return this.http.get(apiUrl('/noticias'), { headers: getCommonHeaders() }).pipe(checked(Noticias, 'GET noticias'));
  }
}
