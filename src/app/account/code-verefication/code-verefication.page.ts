import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-code-verefication',
  templateUrl: './code-verefication.page.html',
  styleUrls: ['./code-verefication.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CodeVereficationPage {}
