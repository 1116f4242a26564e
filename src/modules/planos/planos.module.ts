import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../app/child-routes';
import { AuthGuard } from '../../app/guard/auth.guard';
import { PlanosComponent } from './planos.component';
import { PlanoDetailComponent } from './plano-detail.component';

const routes: Routes = [
  { path: '', component: PlanosComponent, canActivate: [AuthGuard] },
  { path: ':id', component: PlanoDetailComponent, canActivate: [AuthGuard] },
];

@NgModule({ providers: [childRoutes(routes)] })
export class PlanosModule {}
