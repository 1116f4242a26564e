import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../app/child-routes';
import { AuthGuard } from '../../app/guard/auth.guard';
import { AvaliacoesComponent } from './avaliacoes.component';
import { AvaliacaoDetailIndexComponent } from './avaliacao-detail-index.component';

const routes: Routes = [
  { path: '', component: AvaliacoesComponent, canActivate: [AuthGuard] },
  { path: ':id', component: AvaliacaoDetailIndexComponent, canActivate: [AuthGuard] },
];

@NgModule({ providers: [childRoutes(routes)] })
export class AvaliacoesModule {}
