import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../app/guard/auth.guard';
import { AvaliacoesAdminComponent } from './avaliacoes-admin.component';

const routes: Routes = [
  { path: ':id', component: AvaliacoesAdminComponent, canActivate: [AuthGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AvaliacoesAdminModule {}
