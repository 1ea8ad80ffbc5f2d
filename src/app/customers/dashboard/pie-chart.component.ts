import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  ViewChild,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Chart, Plugin } from 'chart.js';
import { fromEvent } from 'rxjs';
import { loadPieChartKit } from './pie-chart-loader';
import { PieOptions, pieChartConfig, pieLayout, placeholderPie } from './pie-options';

// Marks the canvas once a frame of the chart is on it, for whoever waits for the chart to show.
const markDrawn: Plugin<'pie'> = {
  id: 'markDrawn',
  afterRender: (chart) => {
    if (chart.width > 0 && chart.height > 0) chart.canvas.setAttribute('data-drawn', '');
  },
};

/** A pie of the options' series, sized by their responsive rules; the chart library arrives on its own. */
@Component({
  selector: 'app-pie-chart',
  templateUrl: './pie-chart.component.html',
  styleUrls: ['./pie-chart.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PieChartComponent {
  private readonly given = signal<PieOptions>(placeholderPie());
  private readonly screenWidth = signal(window.innerWidth);
  readonly layout = computed(() => pieLayout(this.given(), this.screenWidth()));

  @ViewChild('canvas', { static: true }) private canvas!: ElementRef<HTMLCanvasElement>;
  private chart: Chart<'pie', number[], string> | null = null;
  // The page's direction is fixed for the run: a new language restarts the app.
  private readonly rtl = inject(DOCUMENT).documentElement.dir === 'rtl';

  @Input({ required: true }) set options(value: PieOptions) {
    this.given.set(value);
    this.redraw();
  }
  get options(): PieOptions {
    return this.given();
  }

  constructor() {
    fromEvent(window, 'resize')
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.screenWidth.set(window.innerWidth);
        this.redraw();
      });

    let destroyed = false;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      this.chart?.destroy();
      this.chart = null;
    });

    afterNextRender(() => {
      loadPieChartKit()
        .then(({ Chart }) => {
          if (destroyed) return;
          this.chart = new Chart(this.canvas.nativeElement, {
            ...pieChartConfig(this.given(), this.layout().legend, this.rtl),
            plugins: [markDrawn],
          });
        })
        // Without the library the slices' list beside the chart still tells the figures.
        .catch(() => undefined);
    });
  }

  private redraw(): void {
    const chart = this.chart;
    if (!chart) return;
    const { data, options } = pieChartConfig(this.given(), this.layout().legend, this.rtl);
    chart.data = data;
    if (options) chart.options = options;
    chart.update();
  }
}
