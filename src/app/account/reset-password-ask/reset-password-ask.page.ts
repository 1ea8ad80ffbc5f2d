import { Component } from '@angular/core';

@Component({
  selector: 'app-reset-password-ask',
  templateUrl: './reset-password-ask.page.html',
  styleUrls: ['./reset-password-ask.page.scss'],
  standalone: false,
})
export class ResetPasswordAskPage {}
