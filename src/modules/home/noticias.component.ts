/*
 * Shows the news as a list of articles with date, title, optional picture and HTML body. The
 * loaded list is left as it came; a computed list prepares a copy of each entry for display, and
 * the template reads only that copy. The body goes through the sanitizing directive and is not
 * bound as plain HTML.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Noticia, NoticiasService } from '../../app/api/noticias.service';
import { MediumDatePipe } from '../../app/format/pipes';
import { SanitizedHtmlDirective } from '../../app/format/sanitized-html.directive';
import { encodeWholeUri } from '../../app/format/uri';
import { LoadStateComponent, StaleNoteComponent, load } from '../../app/load';
import { RemoteImageComponent } from './remote-image.component';
import { Noticias } from '../../contracts/noticias';

/** The picture address encoded, the body wrapped in a larger font. */
export function prepareNoticia(n: Noticia): Noticia {
  // Returning a copy matters: changing the loaded entry would encode its address and wrap its body
  // a second time when the list is computed again. A body of 'Oi' becomes "<font
  // size='5'>Oi</font>", and a null or undefined one becomes the same element with nothing inside.
  return { ...n, imagem: encodeWholeUri(n.imagem), descricao: "<font size='5'>" + (n.descricao ?? '') + '</font>' };
}

/** The news tab of the member home. The HTML bodies go through Angular's sanitizer. */
@Component({
  selector: 'app-noticias',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RemoteImageComponent, MediumDatePipe, SanitizedHtmlDirective, LoadStateComponent, StaleNoteComponent],
  template: `
    <app-stale-note [load]="news" />
    <div class="lista" tabindex="0" role="region" aria-label="Notícias">
      @for (n of items(); track $index) {
        <article class="noticia">
          <p class="data">{{ n.data | mediumDate }}</p>
          <h3 class="titulo">{{ n.titulo }}</h3>
          <hr class="fino" />
          @if (n.imagem) {
            <app-remote-image class="imagem" [src]="n.imagem" [alt]="n.titulo" [progress]="true" />
          }
          <div class="descricao" [appSanitizedHtml]="n.descricao"></div>
          <hr class="grosso" />
        </article>
      }
    </div>
    <app-load-state [load]="news" />
  `,
  styles: `
    :host { display: block; position: relative; min-height: 200px; }
    .lista { padding: 8px; }
    .noticia { background: var(--app-card-background); color: var(--app-text-body); border-radius: 4px; padding: 12px 16px 0; margin-bottom: 8px; }
    .data { margin: 0; font-size: 0.8rem; color: var(--app-text-muted); }
    .titulo { margin: 4px 0 8px; font-size: 1.2rem; font-weight: bold; }
    .fino { border: 0; border-top: 1px solid var(--app-divider); margin: 0 0 8px; }
    .grosso { border: 0; border-top: 4px solid var(--app-divider); margin: 12px -16px 0; }
    .imagem { height: 200px; --fit: contain; --position: top; }
    .descricao { overflow-wrap: anywhere; }
    app-load-state { position: absolute; inset: 0; --load-state-padding: 80px 0 0; }
  `,
})
export class NoticiasComponent {
  private readonly service = inject(NoticiasService);
  /**
   * HomeComponent reads this field through its view query to include the news in its pull to
   * refresh, so it has to stay public and keep its name.
   */
  readonly news = load({ key: 'noticias', keep: { schema: Noticias }, request: () => this.service.getNoticias() });
  /**
   * Gives an empty list while there is no data, so the template's loop needs no check of its own.
   * The entries are prepared again only when the loaded data change.
   */
  readonly items = computed(() => (this.news.data() ?? []).map(prepareNoticia));
}
