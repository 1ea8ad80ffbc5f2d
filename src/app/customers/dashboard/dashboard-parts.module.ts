import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { MediumDateTimePipe } from './medium-date-time.pipe';
import { PieChartComponent } from './pie-chart.component';

/** What the two service dashboards share besides their state: the pie and the date format. */
@NgModule({
  imports: [CommonModule],
  declarations: [PieChartComponent, MediumDateTimePipe],
  exports: [PieChartComponent, MediumDateTimePipe],
})
export class DashboardPartsModule {}
