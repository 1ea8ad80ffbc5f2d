import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ContactFieldComponent } from './contact-field.component';

/** The contact-field rows the add-customer and edit-customer screens share. */
@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule],
  declarations: [ContactFieldComponent],
  exports: [ContactFieldComponent],
})
export class ContactFieldModule {}
