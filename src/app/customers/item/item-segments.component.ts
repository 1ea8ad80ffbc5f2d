import { ChangeDetectionStrategy, Component } from '@angular/core';

// The notes, history, other-information and attachments segments show their
// headings for now; their tables and actions are still to be built, each in
// its own component in this folder, reading the screen's ItemStateService.

@Component({
  selector: 'app-item-notes',
  template: `<h2 class="ion-padding-horizontal">{{ 'Notes' | translate }}</h2>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ItemNotesComponent {}

@Component({
  selector: 'app-item-history',
  template: `<h2 class="ion-padding-horizontal">{{ 'Previous' | translate }}</h2>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ItemHistoryComponent {}

@Component({
  selector: 'app-item-other',
  template: `<h2 class="ion-padding-horizontal">{{ 'OtherInfo' | translate }}</h2>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ItemOtherComponent {}

@Component({
  selector: 'app-item-attachments',
  template: `<h2 class="ion-padding-horizontal">{{ 'Attachments' | translate }}</h2>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ItemAttachmentsComponent {}
