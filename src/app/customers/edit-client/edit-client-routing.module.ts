/*
 * Shows the edit page at the empty child path, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EditClientPage } from './edit-client.page';

const routes: Routes = [{ path: '', component: EditClientPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditClientPageRoutingModule {}
