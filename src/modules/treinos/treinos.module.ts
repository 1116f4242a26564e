import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../app/child-routes';
import { AuthGuard } from '../../app/guard/auth.guard';
import { TreinosComponent } from './treinos.component';

const routes: Routes = [
  { path: '', component: TreinosComponent, canActivate: [AuthGuard] },
  {
    path: 'treino-video/:id/:grupo/:exercicio',
    // Its own chunk, so the video player loads only when a video is opened.
    loadComponent: () => import('./treino-video.component').then((m) => m.TreinoVideoComponent),
    canActivate: [AuthGuard],
  },
];

@NgModule({ providers: [childRoutes(routes)] })
export class TreinosModule {}
