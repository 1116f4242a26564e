import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../app/guard/auth.guard';
import { FormasPagamentoComponent } from './formas-pagamento.component';

const routes: Routes = [
  { path: '', component: FormasPagamentoComponent, canActivate: [AuthGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class FormasPagamentoModule {}
