// The parts of Chart.js the donut uses, by name: the library's namespace would bundle all of it.
import { ArcElement, Chart, DoughnutController, Legend, Tooltip } from 'chart.js';
import DataLabels from 'chartjs-plugin-datalabels';

Chart.register(DoughnutController, ArcElement, Legend, Tooltip);

export { Chart, DataLabels };
