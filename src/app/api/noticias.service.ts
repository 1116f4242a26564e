import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, getCommonHeaders } from './common-headers';

export interface Noticia {
  data: string;
  titulo: string;
  /** Picture address, or '' when there is none. */
  imagem: string;
  /** The article body, in HTML. */
  descricao: string;
}

@Injectable({ providedIn: 'root' })
export class NoticiasService {
  private readonly http = inject(HttpClient);

  getNoticias(): Observable<Noticia[]> {
    return this.http.get<Noticia[]>(apiUrl('/noticias'), { headers: getCommonHeaders() });
  }
}
