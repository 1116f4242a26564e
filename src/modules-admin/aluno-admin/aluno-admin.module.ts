import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../app/guard/auth.guard';
import { AlunoAdminComponent } from './aluno-admin.component';

const routes: Routes = [
  { path: ':id', component: AlunoAdminComponent, canActivate: [AuthGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AlunoAdminModule {}
