import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { StoreService } from '../../server/store.service';
import { EventJson, ServiceJson, StatusStatsJson } from '../../server/store-json';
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

// Coming events answered this recently are not asked for again (the first
// tab's entry and its first figures answer come within a moment of each other).
const EVENTS_FRESH_MS = 5000;

const listOf = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);

/**
 * The state and requests a service dashboard shares with its twin: the chosen
 * service's figures by status, its latest activities and the coming events.
 */
export class ServiceDashboard {
  private readonly store = inject(StoreService);
  private readonly destroyRef = inject(DestroyRef);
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

  // Answers are applied as they come; those of an earlier choice are set aside,
  // so the chart and the activities always belong to the last chosen service.
  private choice = 0;
  private eventsUnderWay = false;
  private eventsAnsweredAt = -Infinity;

  constructor(private readonly twin: DashboardTwin) {}

  serviceName(service: ServiceJson): string {
    return recordName(service, this.language);
  }

  statusName(row: StatusStatsJson): string {
    return bilingualName(this.language, row.NameArabic, row.NameEnglish);
  }

  changeChart(id: number | undefined): void {
    if (typeof id !== 'number') return;
    const choice = ++this.choice;
    this.serviceId.set(id);
    this.statusNamesEn = [];
    this.statusNamesAr = [];
    this.statusColors = [];
    this.ordersBystatus = [];
    if (this.twin.emptiesActivitiesOnChoice) this.orders.set([]);
    this.store
      .getStatsInService(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (choice !== this.choice) return;
          if (this.twin.eventsWithFigures) this.loadComingEvents();
          this.showFigures(listOf<StatusStatsJson>(answer));
        },
        complete: () => {
          if (choice === this.choice) this.loadLatestActivities(id, choice);
        },
        error: () => undefined,
      });
  }

  /**
   * Asks for the coming events, unless a request for them is still under way
   * or was answered a moment ago: that answer will do.
   */
  loadComingEvents(): void {
    if (this.eventsUnderWay || Date.now() - this.eventsAnsweredAt < EVENTS_FRESH_MS) return;
    this.eventsUnderWay = true;
    this.store
      .getLastEvents()
      .pipe(
        finalize(() => (this.eventsUnderWay = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          this.eventsAnsweredAt = Date.now();
          this.events.set(listOf<EventJson>(answer));
        },
        error: () => undefined,
      });
  }

  private loadLatestActivities(id: number, choice: number): void {
    this.store
      .getLastOrders(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (choice === this.choice) this.orders.set(listOf<StatusStatsJson>(answer));
        },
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
