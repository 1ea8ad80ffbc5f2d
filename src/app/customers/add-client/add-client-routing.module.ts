/*
 * Maps the empty child path to the add-customer page, leaving the address prefix to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddClientPage } from './add-client.page';

const routes: Routes = [{ path: '', component: AddClientPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddClientPageRoutingModule {}
