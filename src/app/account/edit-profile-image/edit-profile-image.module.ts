/*
 * Declares EditProfileImagePage with the UI kit and translation modules its layout needs, and
 * brings in its routing module. The spec imports it for its compile scope.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { UiKitModule } from '../../shell/ui-kit.module';
import { TranslateModule } from '@ngx-translate/core';
import { EditProfileImagePageRoutingModule } from './edit-profile-image-routing.module';
import { EditProfileImagePage } from './edit-profile-image.page';

@NgModule({
  imports: [CommonModule, UiKitModule, TranslateModule, EditProfileImagePageRoutingModule],
  declarations: [EditProfileImagePage],
})
export class EditProfileImagePageModule {}
