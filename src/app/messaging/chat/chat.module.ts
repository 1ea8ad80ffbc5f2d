import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { UiKitModule } from '../../shell/ui-kit.module';
import { TranslateModule } from '@ngx-translate/core';
import { ChatPageRoutingModule } from './chat-routing.module';
import { ChatPage } from './chat.page';

// The hub client (jQuery and SignalR) is fetched by the chat's hub service when it starts, not with this module.
@NgModule({
  imports: [CommonModule, UiKitModule, TranslateModule, ChatPageRoutingModule],
  declarations: [ChatPage],
})
export class ChatPageModule {}
