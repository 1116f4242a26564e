import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { FrequenciaService } from '../../app/api/frequencia.service';
import { childRoutes } from '../../app/child-routes';
import { AuthGuard } from '../../app/guard/auth.guard';
import { askAtTap, askedAheadAnswered } from '../../app/load/ask-at-tap';
import type { PreloadData } from '../../app/shell/screen-preloading';
import { FrequenciaComponent } from './frequencia.component';

const routes: Routes = [
  { path: '', component: FrequenciaComponent, canActivate: [AuthGuard], resolve: { ahead: askedAheadAnswered } },
  // The month calendar and its date picker load with that screen only.
  {
    path: 'frequencia-mes',
    loadComponent: () => import('./frequencia-mes.component').then((m) => m.FrequenciaMesComponent),
    canActivate: [AuthGuard],
    data: { preload: 'member' } satisfies PreloadData,
  },
];

/** With nothing kept to show, the screen's answers are asked for at the tap. */
const atTap = askAtTap('/frequencia', {
  frequencia: (injector) => injector.get(FrequenciaService).getFrequencia(),
  'frequencia-periodo': (injector) => injector.get(FrequenciaService).getFrequenciaPeriodo(),
});

@NgModule({ providers: [childRoutes(routes), atTap] })
export class FrequenciaModule {}
