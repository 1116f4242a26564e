import { NgModule, inject, provideEnvironmentInitializer } from '@angular/core';
import { Routes } from '@angular/router';
import { TreinosService } from '../../app/api/treinos.service';
import { childRoutes } from '../../app/child-routes';
import { AuthGuard } from '../../app/guard/auth.guard';
import { KeptData } from '../../app/load';
import { ScreenPreloading } from '../../app/shell/screen-preloading';
import { VisitAhead } from '../../app/shell/visit-ahead';
import { WorkoutSession } from './companion/workout-session';
import { likelyWorkout } from './treino-rules';
import { TREINOS_KEY, TreinosComponent } from './treinos.component';

/**
 * How long a visit with nothing kept waits for the requests sent at the tap, hidden behind the
 * drawer's slide: built with its answers, the screen is drawn once, not with a spinner first.
 */
const VISIT_WAIT_MS = 150;

const routes: Routes = [
  { path: '', component: TreinosComponent, canActivate: [AuthGuard], resolve: { visit: () => inject(TreinosService).visitAnswered(VISIT_WAIT_MS) } },
  {
    path: 'treino-video/:id/:grupo/:exercicio',
    // Its own chunk, so the video player loads only when a video is opened.
    loadComponent: () => import('./treino-video.component').then((m) => m.TreinoVideoComponent),
    canActivate: [AuthGuard],
  },
];

/**
 * Once the screens' code is in (this area's is fetched ahead for a member), the last-workout record
 * is read when the device keeps no copy of the screen's: the first visit then asks for the likely
 * workout's exercises beside the titles instead of after that record, and asks at the tap.
 */
function warmFirstVisit(): void {
  const treinos = inject(TreinosService);
  const kept = inject(KeptData);
  const session = inject(WorkoutSession);
  inject(ScreenPreloading).later(() => {
    if (!kept.has(TREINOS_KEY)) treinos.warm();
  });
  // With nothing kept to show, the titles and the likely exercises go at the tap.
  inject(VisitAhead).register('/treinos', () => {
    if (!kept.has(TREINOS_KEY)) treinos.visiting((info, count) => likelyWorkout(info.ultimo_treino, count ?? Infinity, session.active()?.treino) + 1);
  });
}

@NgModule({ providers: [childRoutes(routes), provideEnvironmentInitializer(warmFirstVisit)] })
export class TreinosModule {}
