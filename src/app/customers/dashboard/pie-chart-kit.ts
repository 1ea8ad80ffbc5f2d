// Only the pieces a pie needs, so the chart library's chunk stays small; the
// legend is the component's own markup.
import { ArcElement, Chart, PieController } from 'chart.js';

Chart.register(PieController, ArcElement);

export { Chart };
