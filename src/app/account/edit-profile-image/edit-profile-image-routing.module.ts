/*
 * Puts the picture screen at the empty child path, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EditProfileImagePage } from './edit-profile-image.page';

const routes: Routes = [{ path: '', component: EditProfileImagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditProfileImagePageRoutingModule {}
