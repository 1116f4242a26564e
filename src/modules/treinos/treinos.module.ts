import { NgModule, inject, provideEnvironmentInitializer } from '@angular/core';
import { Routes } from '@angular/router';
import { TreinosService } from '../../app/api/treinos.service';
import { childRoutes } from '../../app/child-routes';
import { AuthGuard } from '../../app/guard/auth.guard';
import { KeptData } from '../../app/load';
import { ScreenPreloading } from '../../app/shell/screen-preloading';
import { TREINOS_KEY, TreinosComponent } from './treinos.component';

const routes: Routes = [
  { path: '', component: TreinosComponent, canActivate: [AuthGuard] },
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
 * workout's exercises beside the titles instead of after that record.
 */
function warmFirstVisit(): void {
  const treinos = inject(TreinosService);
  const kept = inject(KeptData);
  inject(ScreenPreloading).later(() => {
    if (!kept.has(TREINOS_KEY)) treinos.warm();
  });
}

@NgModule({ providers: [childRoutes(routes), provideEnvironmentInitializer(warmFirstVisit)] })
export class TreinosModule {}
