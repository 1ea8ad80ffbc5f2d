import { ChangeDetectionStrategy, Component } from '@angular/core';

/** An empty settings frame; its gear leads back to itself. */
@Component({
  selector: 'app-setting',
  templateUrl: './setting.page.html',
  styleUrls: ['./setting.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SettingPage {
  /** The fixed title, blanks included. */
  readonly title = ' Acounts ';
}
