/*
 * Shows ConversationsPage at the empty path, relative to whichever parent route this module is
 * loaded under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ConversationsPage } from './conversations.page';

const routes: Routes = [{ path: '', component: ConversationsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConversationsPageRoutingModule {}
