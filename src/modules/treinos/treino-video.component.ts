/*
 * Plays an exercise's example video from what the route carries. The route parameters are copied
 * into one signal, and the template draws the heading and the player from it, so a change of
 * parameters on the same instance updates both. The player's width starts at a fallback and is
 * replaced by the measured one once the view exists.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { YouTubePlayer } from '@angular/youtube-player';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BaseComponent } from '../../app/shell/base.component';

export interface VideoExemplo {
  /**
   * Goes to the player's `videoId`, so it holds a video id and not a web address.
   */
  url: string;
  grupo: string;
  exercicio: string;
}

/** The exercise's example video; its back button returns to the workouts, as iOS has no system back. */
@Component({
  selector: 'app-treino-video',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, YouTubePlayer],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/treinos" text="" aria-label="Voltar" /></ion-buttons>
        <ion-title>Exemplo</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <p class="line" data-testid="video-exercicio">{{ youtube().grupo }} <strong>{{ youtube().exercicio }}</strong></p>
      <div class="player">
        @if (youtube().url) {
          <youtube-player [videoId]="youtube().url" [width]="width()" [height]="250" [disableCookies]="true" placeholderButtonLabel="Reproduzir vídeo" />
        }
      </div>
    </ion-content>
  `,
  styles: `
    .line { margin: 16px; }
    .player { width: 100%; height: 250px; background: var(--app-placeholder); overflow: hidden; }
  `,
})
export class TreinoVideoComponent extends BaseComponent implements AfterViewInit {
  /**
   * The empty `url` keeps the player out of the page until the route gives an id; the same holds
   * when the parameter is missing.
   */
  readonly youtube = signal<VideoExemplo>({ url: '', grupo: '', exercicio: '' });
  protected readonly width = signal(360);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    super();
    // Both `inject` calls need the constructor's injection context. The subscription ends with the
    // component.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((p) => this.youtube.set({ url: p.get('id') ?? '', grupo: p.get('grupo') ?? '', exercicio: p.get('exercicio') ?? '' }));
  }

  ngAfterViewInit(): void {
    // `clientWidth` is 0 while the host has no layout, and `||` then keeps 360 so that the player
    // does not get a zero width.
    this.width.set(this.host.nativeElement.clientWidth || 360);
  }
}
