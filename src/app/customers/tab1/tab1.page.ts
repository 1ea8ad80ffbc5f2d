import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { StoreService } from '../../server/store.service';
import { FirstScreen } from '../../shell/first-screen';
import { loadPieChartKit } from '../dashboard/pie-chart-loader';
import { ServiceDashboard } from '../dashboard/service-dashboard';

/** The first tab: the services as chips, the chosen one's pie by status, its latest activities and the coming events. */
@Component({
  selector: 'app-tab1',
  templateUrl: './tab1.page.html',
  styleUrls: ['./tab1.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class Tab1Page {
  private readonly store = inject(StoreService);
  readonly dashboard = new ServiceDashboard({
    emptiesActivitiesOnChoice: true,
    eventsWithFigures: true,
  });

  constructor() {
    this.store.loadServices();
    // Every list the shared holder gives, whoever loaded it, starts over on its first service.
    this.store.services$.pipe(takeUntilDestroyed()).subscribe((list) => {
      const services = Array.isArray(list) ? list : [];
      this.dashboard.services.set(services);
      if (services.length > 0) this.dashboard.changeChart(services[0].Id);
    });
    // The chart library is asked for now and comes after the first paint, alongside the first
    // answers; other screens' code waits for it, as the first tab is the first screen.
    inject(FirstScreen).holdUntil(loadPieChartKit());
  }

  ionViewDidEnter(): void {
    this.dashboard.loadComingEvents();
  }

  ionViewWillLeave(): void {
    this.dashboard.left();
  }

  chooseByKey(event: Event, id: number | undefined): void {
    event.preventDefault();
    this.dashboard.changeChart(id);
  }
}
