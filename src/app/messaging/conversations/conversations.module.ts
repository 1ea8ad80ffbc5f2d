/*
 * Declares ConversationsPage and brings together its route and SharedModule, on whose exports the
 * page's template can draw.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { ConversationsPageRoutingModule } from './conversations-routing.module';
import { ConversationsPage } from './conversations.page';

@NgModule({
  imports: [SharedModule, ConversationsPageRoutingModule],
  declarations: [ConversationsPage],
})
export class ConversationsPageModule {}
