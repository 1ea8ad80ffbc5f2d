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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Chart, Plugin } from 'chart.js';
import { fromEvent } from 'rxjs';
import { loadPieChartKit } from './pie-chart-loader';
import { PieOptions, pieChartConfig, pieLayout, placeholderPie, sliceColour } from './pie-options';

// Marks the canvas once a frame of the chart is on it, for whoever waits for the chart to show.
const markDrawn: Plugin<'pie'> = {
  id: 'markDrawn',
  afterRender: (chart) => {
    if (chart.width > 0 && chart.height > 0) chart.canvas.setAttribute('data-drawn', '');
  },
};

/**
 * A pie of the options' series with its legend, sized and laid out by their
 * responsive rules. The chart library arrives on its own, after the first paint.
 */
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
  readonly sliceColour = sliceColour;

  @ViewChild('canvas', { static: true }) private canvas!: ElementRef<HTMLCanvasElement>;
  private chart: Chart<'pie', number[], string> | null = null;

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
      .subscribe(() => this.screenWidth.set(window.innerWidth));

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
            ...pieChartConfig(this.given()),
            plugins: [markDrawn],
          });
        })
        // Without the library the legend still tells the figures.
        .catch(() => undefined);
    });
  }

  private redraw(): void {
    const chart = this.chart;
    if (!chart) return;
    const { data, options } = pieChartConfig(this.given());
    chart.data = data;
    if (options) chart.options = options;
    chart.update();
  }
}
