import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../app/guard/auth.guard';
import { HomeAdminComponent } from './home-admin.component';

const routes: Routes = [
  { path: '', component: HomeAdminComponent, canActivate: [AuthGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HomeAdminModule {}
