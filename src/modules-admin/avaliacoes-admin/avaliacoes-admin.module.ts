/*
 * Serves ':id' with AvaliacoesAdminComponent behind AuthGuard; the component reads the parameter
 * by that same name to request the list.
 */
import { NgModule } from '@angular/core';
import { Routes, provideRoutes } from '@angular/router';
import { AuthGuard } from '../../app/guard/auth.guard';
import { AvaliacoesAdminComponent } from './avaliacoes-admin.component';

const routes: Routes = [
  { path: ':id', component: AvaliacoesAdminComponent, canActivate: [AuthGuard] },
];

@NgModule({ providers: [provideRoutes(routes)] })
export class AvaliacoesAdminModule {}
