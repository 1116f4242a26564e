/*
 * Fetches the list of Noticia records with one GET. Nothing is cached or shared, so two
 * subscribers cause two requests, and a failure goes to the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, getCommonHeaders } from './common-headers';
import type { Noticia } from '../../contracts';

export type { Noticia };

@Injectable({ providedIn: 'root' })
export class NoticiasService {
  private readonly http = inject(HttpClient);

  getNoticias(): Observable<Noticia[]> {
    return this.http.get<Noticia[]>(apiUrl('/noticias'), { headers: getCommonHeaders() });
  }
}
