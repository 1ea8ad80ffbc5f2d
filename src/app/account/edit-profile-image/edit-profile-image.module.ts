import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { EditProfileImagePageRoutingModule } from './edit-profile-image-routing.module';
import { EditProfileImagePage } from './edit-profile-image.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, EditProfileImagePageRoutingModule],
  declarations: [EditProfileImagePage],
})
export class EditProfileImagePageModule {}
