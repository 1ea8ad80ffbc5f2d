/*
 * Shows the page at the empty child path, so its address is whatever the parent route gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ResetPasswordAskPage } from './reset-password-ask.page';

const routes: Routes = [{ path: '', component: ResetPasswordAskPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResetPasswordAskPageRoutingModule {}
