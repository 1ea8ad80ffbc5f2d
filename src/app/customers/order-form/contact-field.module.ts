import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ContactFieldComponent } from './contact-field.component';

/** The contact rows of the customer, add-customer and edit-customer screens. */
@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule],
  declarations: [ContactFieldComponent],
  exports: [ContactFieldComponent],
})
export class ContactFieldModule {}
