import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The add-event sheet, opened by the toolbar's calendar button ("open-modal").
 * For now it shows its title and closes; the event form is still to be built.
 */
@Component({
  selector: 'app-item-add-event',
  template: `
    <ion-modal #sheet trigger="open-modal" data-test="add-event-sheet">
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-title>{{ 'AddEvent' | translate }}</ion-title>
            <ion-buttons slot="end">
              <ion-button (click)="sheet.dismiss(null, 'cancel')">{{
                'Cancel' | translate
              }}</ion-button>
            </ion-buttons>
          </ion-toolbar>
        </ion-header>
        <ion-content></ion-content>
      </ng-template>
    </ion-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ItemAddEventComponent {}
