import { NgModule } from '@angular/core';
import { Routes, provideRoutes } from '@angular/router';
import { AuthGuard } from '../../app/guard/auth.guard';
import { AvaliacoesComponent } from './avaliacoes.component';
import { AvaliacaoDetailIndexComponent } from './avaliacao-detail-index.component';

/**
 * The empty path shows the list; any single segment after it is taken as `id`, which the detail
 * screen's tabs read from the route.
 */
const routes: Routes = [
  { path: '', component: AvaliacoesComponent, canActivate: [AuthGuard] },
  { path: ':id', component: AvaliacaoDetailIndexComponent, canActivate: [AuthGuard] },
];

@NgModule({ providers: [provideRoutes(routes)] })
export class AvaliacoesModule {}
