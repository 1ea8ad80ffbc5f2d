import type { ChartConfiguration } from 'chart.js';

/** A rule that takes over below a screen width. */
export interface ResponsiveRule {
  breakpoint: number;
  options: { chart: { width: number }; legend: { position: 'bottom' } };
}

/** What the dashboard gives its pie chart. */
export interface PieOptions {
  series: number[];
  chart: { width: number; type: 'pie' };
  labels: string[];
  colors: string[];
  responsive: ResponsiveRule[];
}

const chart = (): PieOptions['chart'] => ({ width: 700, type: 'pie' });

const responsive = (): ResponsiveRule[] => [
  { breakpoint: 480, options: { chart: { width: 360 }, legend: { position: 'bottom' } } },
];

export function pieOptions(series: number[], labels: string[], colors: string[]): PieOptions {
  return { series, chart: chart(), labels, colors, responsive: responsive() };
}

/** Shown until the first figures arrive. */
export function placeholderPie(): PieOptions {
  return pieOptions([3, 4], ['status 1', 'status 2'], ['#1abc9c', '#2ecc71']);
}

/** The chart's width and legend at a screen width: the narrowest rule that applies wins. */
export function pieLayout(
  options: PieOptions,
  screenWidth: number,
): { width: number; legend: 'bottom' | 'right' } {
  const rule = [...options.responsive]
    .sort((a, b) => a.breakpoint - b.breakpoint)
    .find((r) => screenWidth < r.breakpoint);
  return rule
    ? { width: rule.options.chart.width, legend: rule.options.legend.position }
    : { width: options.chart.width, legend: 'right' };
}

// A slice whose colour the site left out still shows, in a neutral grey.
const NO_COLOUR = '#9e9e9e';

/** The colour of slice i. */
export function sliceColour(options: PieOptions, i: number): string {
  return options.colors[i] || NO_COLOUR;
}

/** The chart library's configuration for the options; the legend is drawn apart, as markup. */
export function pieChartConfig(options: PieOptions): ChartConfiguration<'pie', number[], string> {
  return {
    type: 'pie',
    data: {
      labels: options.labels,
      datasets: [
        {
          data: options.series,
          backgroundColor: options.series.map((_, i) => sliceColour(options, i)),
          borderColor: '#ffffff',
          borderWidth: 1,
        },
      ],
    },
    options: {
      // Drawn whole at once: the first tab is the first screen, and it waits for nothing.
      animation: false,
      responsive: true,
      maintainAspectRatio: false,
    },
  };
}
