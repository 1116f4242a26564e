import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../app/guard/auth.guard';
import { PagamentosComponent } from './pagamentos.component';

const routes: Routes = [
  { path: ':id', component: PagamentosComponent, canActivate: [AuthGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PagamentosModule {}
