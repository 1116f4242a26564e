import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../app/child-routes';
import { AuthGuard } from '../../app/guard/auth.guard';
import { AvaliacoesAdminComponent } from './avaliacoes-admin.component';

const routes: Routes = [
  { path: ':id', component: AvaliacoesAdminComponent, canActivate: [AuthGuard] },
];

@NgModule({ providers: [childRoutes(routes)] })
export class AvaliacoesAdminModule {}
