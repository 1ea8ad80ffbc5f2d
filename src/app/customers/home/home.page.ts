/*
 * Loads the service list into a ServiceDashboard owned by the page, and asks that dashboard for
 * its coming events once the request has completed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { StoreService } from '../../server/store.service';
import { ServiceDashboard } from '../dashboard/service-dashboard';

/** The first tab's twin: the services are loaded once, and nothing is chosen until a chip is tapped. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomePage {
  readonly dashboard = new ServiceDashboard({
    emptiesActivitiesOnChoice: false,
    eventsWithFigures: false,
  });

  /**
   * Without an argument, takeUntilDestroyed works only in an injection context, so the
   * subscription has to be made here.
   */
  constructor() {
    inject(StoreService)
      .GetServices()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (list) => this.dashboard.services.set(Array.isArray(list) ? list : []),
        // Runs on completion alone: after a failed request no events are asked for.
        complete: () => this.dashboard.loadComingEvents(),
        error: () => undefined,
      });
  }

  chooseByKey(event: Event, id: number | undefined): void {
    event.preventDefault();
    this.dashboard.changeChart(id);
  }
}
