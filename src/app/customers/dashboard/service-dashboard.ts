import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { StoreService } from '../../server/store.service';
import { EventJson, ServiceJson, StatusStatsJson } from '../../server/store-json';
import { LatestAnswer, UserSession } from '../../server/user-session';
import { TranslateConfigService } from '../../shell/translate-config.service';
import { bilingualName, recordName } from '../bilingual-name';
import { PieOptions, pieOptions, placeholderPie } from './pie-options';

/** Where the two dashboards differ in choosing a service. */
export interface DashboardTwin {
  /** The first tab empties the latest activities at once; home keeps them until the new answer. */
  emptiesActivitiesOnChoice: boolean;
  /** The first tab asks for the coming events again with each figures answer. */
  eventsWithFigures: boolean;
}

const listOf = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);

/**
 * The state and requests a service dashboard shares with its twin: the chosen
 * service's figures by status, its latest activities and the coming events.
 */
export class ServiceDashboard {
  private readonly store = inject(StoreService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly session = inject(UserSession);
  readonly language: string | null = inject(TranslateConfigService).getCurrentLang();

  readonly services = signal<ServiceJson[]>([]);
  readonly serviceId = signal(0);
  readonly stats = signal<StatusStatsJson[]>([]);
  readonly orders = signal<StatusStatsJson[]>([]);
  readonly events = signal<EventJson[]>([]);
  readonly chartOptionsPie = signal<PieOptions>(placeholderPie());

  statusNamesEn: string[] = [];
  statusNamesAr: string[] = [];
  statusColors: string[] = [];
  ordersBystatus: number[] = [];

  // Only the newest request of each kind, for the user still signed in, is
  // applied: the chart and the activities belong to the last chosen service.
  private readonly figures = new LatestAnswer(this.session);
  private readonly latest = new LatestAnswer(this.session);
  private readonly comingEvents = new LatestAnswer(this.session);
  // Coming events don't depend on the service: within one visit of the screen a
  // later ask takes the request under way or the answer already shown. Once the
  // screen has been left they may have changed (added, deleted, elsewhere), so
  // the next entry asks again, even while an older request is still on its way.
  private visit = 0;
  /** The visit whose coming events are asked for or shown. */
  private eventsVisit = -1;

  constructor(private readonly twin: DashboardTwin) {}

  serviceName(service: ServiceJson): string {
    return recordName(service, this.language);
  }

  statusName(row: StatusStatsJson): string {
    return bilingualName(this.language, row.NameArabic, row.NameEnglish);
  }

  changeChart(id: number | undefined): void {
    if (typeof id !== 'number') return;
    this.serviceId.set(id);
    this.statusNamesEn = [];
    this.statusNamesAr = [];
    this.statusColors = [];
    this.ordersBystatus = [];
    // The latest activities of an earlier choice still on their way are void.
    this.latest.drop();
    if (this.twin.emptiesActivitiesOnChoice) this.orders.set([]);
    let answered = false;
    const visit = this.visit;
    this.figures
      .ask(this.store.getStatsInService(id))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          answered = true;
          // Not for an answer that lands once the screen has been left: the next entry asks.
          if (this.twin.eventsWithFigures && visit === this.visit) this.loadComingEvents();
          this.showFigures(listOf<StatusStatsJson>(answer));
        },
        // A request overtaken by a later choice completes without its answer.
        complete: () => {
          if (answered) this.loadLatestActivities(id);
        },
        error: () => undefined,
      });
  }

  /**
   * Asks for the coming events. A request of this visit of the screen, under
   * way or answered, is shared: its answer is as fresh as a new one would be.
   * After the screen has been left, the next call asks again, so an event just
   * added or deleted shows.
   */
  loadComingEvents(): void {
    if (this.eventsVisit === this.visit) return;
    const visit = this.visit;
    this.eventsVisit = visit;
    let answered = false;
    this.comingEvents
      .ask(this.store.getLastEvents())
      .pipe(
        // A request that failed or was cut off leaves the next call to ask again.
        finalize(() => {
          if (!answered && this.eventsVisit === visit) this.eventsVisit = -1;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          answered = true;
          this.events.set(listOf<EventJson>(answer));
        },
        error: () => undefined,
      });
  }

  /** The screen has been left: what it shows of the coming events may be stale by its next entry. */
  left(): void {
    this.visit++;
  }

  private loadLatestActivities(id: number): void {
    this.latest
      .ask(this.store.getLastOrders(id))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.orders.set(listOf<StatusStatsJson>(answer)),
        error: () => undefined,
      });
  }

  private showFigures(rows: StatusStatsJson[]): void {
    this.stats.set(rows);
    for (const row of rows) {
      this.statusNamesEn.push(row.NameEnglish ?? '');
      this.statusNamesAr.push(row.NameArabic ?? '');
      this.statusColors.push(row.ColorHexVal ?? '');
      this.ordersBystatus.push(typeof row.OrdersCount === 'number' ? row.OrdersCount : 0);
    }
    const labels =
      this.language === 'en'
        ? this.statusNamesEn
        : this.language === 'ar'
          ? this.statusNamesAr
          : null;
    if (labels === null || rows.length === 0) return;
    this.chartOptionsPie.set(
      pieOptions([...this.ordersBystatus], [...labels], [...this.statusColors]),
    );
  }
}
