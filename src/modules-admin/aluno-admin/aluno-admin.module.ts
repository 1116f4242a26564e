/*
 * Puts the student page behind the guard, with the student's code as the only segment after the
 * feature's own address.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../app/child-routes';
import { AuthGuard } from '../../app/guard/auth.guard';
import { AlunoAdminComponent } from './aluno-admin.component';

const routes: Routes = [
  { path: ':id', component: AlunoAdminComponent, canActivate: [AuthGuard] },
];

@NgModule({ providers: [childRoutes(routes)] })
export class AlunoAdminModule {}
