import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../app/child-routes';
import { AuthGuard } from '../../app/guard/auth.guard';
import type { PreloadData } from '../../app/shell/screen-preloading';
import { FrequenciaComponent } from './frequencia.component';

const routes: Routes = [
  { path: '', component: FrequenciaComponent, canActivate: [AuthGuard] },
  // The month calendar and its date picker load with that screen only.
  {
    path: 'frequencia-mes',
    loadComponent: () => import('./frequencia-mes.component').then((m) => m.FrequenciaMesComponent),
    canActivate: [AuthGuard],
    data: { preload: 'member' } satisfies PreloadData,
  },
];

@NgModule({ providers: [childRoutes(routes)] })
export class FrequenciaModule {}
