// Only the pieces a pie needs, so the chart library's chunk stays small.
import { ArcElement, Chart, Legend, PieController, Tooltip } from 'chart.js';

Chart.register(PieController, ArcElement, Legend, Tooltip);

export { Chart };
