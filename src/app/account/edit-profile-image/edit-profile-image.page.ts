import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-edit-profile-image',
  templateUrl: './edit-profile-image.page.html',
  styleUrls: ['./edit-profile-image.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EditProfileImagePage {}
