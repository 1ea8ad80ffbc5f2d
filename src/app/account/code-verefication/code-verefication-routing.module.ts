/*
 * Puts the code screen at the empty child path, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CodeVereficationPage } from './code-verefication.page';

const routes: Routes = [{ path: '', component: CodeVereficationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CodeVereficationPageRoutingModule {}
