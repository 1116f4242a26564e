/*
 * Serves ':id' with AlunoAdminComponent behind AuthGuard; the parameter name must match the one
 * the component passes to routeParam.
 */
import { NgModule } from '@angular/core';
import { Routes, provideRoutes } from '@angular/router';
import { AuthGuard } from '../../app/guard/auth.guard';
import { AlunoAdminComponent } from './aluno-admin.component';

const routes: Routes = [
  { path: ':id', component: AlunoAdminComponent, canActivate: [AuthGuard] },
];

@NgModule({ providers: [provideRoutes(routes)] })
export class AlunoAdminModule {}
