import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
  type Scale,
} from 'chart.js';

// only the parts the dashboard draws, so the bundle leaves the rest of the library out
Chart.register(
  BarController,
  BarElement,
  CategoryScale,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
);

const accent = '#2f5fb3';

export interface ChartData {
  // what a screen reader says of the canvas
  title: string;
  labels: (string | string[])[];
  values: number[];
  // what a value counts, for the tooltip
  unit: string;
}

// the same canvas is drawn again at each refresh
function replaceChart(
  canvas: HTMLCanvasElement,
  title: string,
  config: ConstructorParameters<typeof Chart>[1],
) {
  Chart.getChart(canvas)?.destroy();
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', `${title}; the table below holds its figures`);
  new Chart(canvas, config);
}

const wholeNumbers = { beginAtZero: true, ticks: { precision: 0 } };
// a narrow chart keeps the first line of each label, so that the bars keep their room
const narrowChart = 480;
const everyLabel = {
  ticks: {
    autoSkip: false,
    callback(this: Scale, value: string | number) {
      const label = this.getLabelForValue(Number(value)) as unknown as string | string[];
      return Array.isArray(label) && this.chart.width < narrowChart ? label[0] : label;
    },
  },
};

export function drawBars(
  canvas: HTMLCanvasElement,
  { title, labels, values, unit }: ChartData,
  sideways = false,
) {
  replaceChart(canvas, title, {
    type: 'bar',
    data: { labels, datasets: [{ label: unit, data: values, backgroundColor: accent }] },
    options: {
      indexAxis: sideways ? 'y' : 'x',
      animation: false,
      maintainAspectRatio: false,
      scales: sideways ? { x: wholeNumbers, y: everyLabel } : { y: wholeNumbers },
    },
  });
}

export function drawLine(canvas: HTMLCanvasElement, { title, labels, values, unit }: ChartData) {
  replaceChart(canvas, title, {
    type: 'line',
    data: {
      labels,
      datasets: [{ label: unit, data: values, borderColor: accent, backgroundColor: accent }],
    },
    options: { animation: false, maintainAspectRatio: false, scales: { y: wholeNumbers } },
  });
}
