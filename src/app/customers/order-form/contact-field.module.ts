import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { UiKitModule } from '../../shell/ui-kit.module';
import { TranslateModule } from '@ngx-translate/core';
import { ContactFieldComponent } from './contact-field.component';

/** The contact rows of the customer, add-customer and edit-customer screens. */
@NgModule({
  imports: [CommonModule, UiKitModule, TranslateModule],
  declarations: [ContactFieldComponent],
  exports: [ContactFieldComponent],
})
export class ContactFieldModule {}
