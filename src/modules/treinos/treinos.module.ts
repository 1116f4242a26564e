import { EnvironmentInjector, NgModule, inject, provideEnvironmentInitializer } from '@angular/core';
import { Routes } from '@angular/router';
import { TreinosService } from '../../app/api/treinos.service';
import { childRoutes } from '../../app/child-routes';
import { AuthGuard } from '../../app/guard/auth.guard';
import { KeptData } from '../../app/load';
import { askAtTap, askedAheadAnswered } from '../../app/load/ask-at-tap';
import { ScreenPreloading } from '../../app/shell/screen-preloading';
import { WorkoutSession } from './companion/workout-session';
import { likelyWorkout } from './treino-rules';
import { TREINOS_KEY, TreinosComponent } from './treinos.component';

const routes: Routes = [
  { path: '', component: TreinosComponent, canActivate: [AuthGuard], resolve: { ahead: askedAheadAnswered } },
  {
    path: 'treino-video/:id/:grupo/:exercicio',
    // Its own chunk, so the video player loads only when a video is opened.
    loadComponent: () => import('./treino-video.component').then((m) => m.TreinoVideoComponent),
    canActivate: [AuthGuard],
  },
];

/**
 * Once the screens' code is in (this area's is fetched ahead for a member), the workout in progress
 * is read (and its rest sound loaded) and, when the device keeps no copy of the screen's, the
 * last-workout record: the tap that first opens the screen then asks for the likely workout's
 * exercises beside the titles, without setting all that up first.
 */
function warmFirstVisit(): void {
  const treinos = inject(TreinosService);
  const kept = inject(KeptData);
  const injector = inject(EnvironmentInjector);
  inject(ScreenPreloading).later(() => {
    injector.get(WorkoutSession);
    if (!kept.has(TREINOS_KEY)) treinos.warm();
  });
}

/** With nothing kept to show, the titles and the likely workout's exercises go at the tap. */
const atTap = askAtTap('/treinos', {
  [TREINOS_KEY]: (injector) => {
    const session = injector.get(WorkoutSession);
    return injector.get(TreinosService).getTreinos((info, count) => likelyWorkout(info.ultimo_treino, count ?? Infinity, session.active()?.treino) + 1);
  },
});

@NgModule({ providers: [childRoutes(routes), provideEnvironmentInitializer(warmFirstVisit), atTap] })
export class TreinosModule {}
