import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-reset-password-ask',
  templateUrl: './reset-password-ask.page.html',
  styleUrls: ['./reset-password-ask.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ResetPasswordAskPage {}
