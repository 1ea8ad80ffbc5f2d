import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { LineSheetComponent } from '../line-sheet/line-sheet.component';
import { SalesEditorComponent } from './sales-editor.component';

/** The sales document editor and its line sheet, shared by the price-quote and invoice screens. */
@NgModule({
  imports: [SharedModule],
  declarations: [SalesEditorComponent, LineSheetComponent],
  exports: [SalesEditorComponent],
})
export class SalesEditorModule {}
