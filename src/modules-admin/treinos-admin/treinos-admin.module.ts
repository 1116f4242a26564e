import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../app/guard/auth.guard';
import { TreinosAdminComponent } from './treinos-admin.component';

const routes: Routes = [
  { path: ':id', component: TreinosAdminComponent, canActivate: [AuthGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TreinosAdminModule {}
