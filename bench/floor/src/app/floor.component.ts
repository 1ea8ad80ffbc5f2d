import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The least an Ionic page can be: one heading and one button. */
@Component({
  selector: 'app-root',
  template: `
    <ion-app>
      <ion-content class="ion-padding">
        <h1 data-test="floor-heading">Welcome</h1>
        <ion-button expand="block" data-test="get-started">Get started</ion-button>
      </ion-content>
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FloorComponent {}
