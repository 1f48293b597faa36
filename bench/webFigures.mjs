// Prints the figures of two sets of page loads side by side, with their ratios.
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Minimum, median and maximum of the values. */
export function spread(values) {
  return [Math.min(...values), median(values), Math.max(...values)];
}

const kilobytes = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const milliseconds = (ms) => `${ms.toFixed(0)} ms`;
const megabytes = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const count = (value) => String(value);

export const loadFigures = [
  ['JS fetched before the first screen', 'scriptBytes', kilobytes],
  ['  the same, gzip', 'scriptGzip', kilobytes],
  ['requests before the first screen', 'requests', count],
  ['  of them scripts', 'scriptRequests', count],
  ['first contentful paint', 'firstContentfulPaint', milliseconds],
  ['first screen shown', 'firstScreen', milliseconds],
  ['first screen idle', 'idle', milliseconds],
  ['JS heap after load', 'heapBytes', megabytes],
];

const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}×` : '-');
const triple = (values, show) => values.map(show).join(' / ');

/**
 * One line per figure: the app's and the blank app's (or two other builds') min / median / max,
 * then their ratios.
 */
export function printComparison(appLoads, blankLoads, appName = 'app', blankName = 'blank') {
  const rows = loadFigures.map(([label, key, show]) => {
    const app = spread(appLoads.map((load) => load[key]));
    const blank = spread(blankLoads.map((load) => load[key]));
    return [
      label,
      triple(app, show),
      triple(blank, show),
      app.map((v, i) => ratio(v, blank[i])).join(' / '),
    ];
  });
  const header = [
    '',
    `${appName} (min / median / max)`,
    `${blankName} (min / median / max)`,
    `${appName} ÷ ${blankName}`,
  ];
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((row) => row[column].length)),
  );
  [header, ...rows].forEach((row) =>
    console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  ')),
  );
}

/** The export's chunks, the entry first. */
export function printChunks(name, chunks) {
  const total = chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);
  console.log(`${name}: ${chunks.length} chunks, ${kilobytes(total)} gzip in all`);
  chunks.slice(0, 6).forEach((chunk) => {
    const role = chunk.entry ? 'entry' : 'later';
    console.log(
      `  ${role}  ${kilobytes(chunk.bytes).padStart(10)}  ${kilobytes(chunk.gzip).padStart(9)} gzip  ${chunk.name}`,
    );
  });
  if (chunks.length > 6) console.log(`  … and ${chunks.length - 6} more`);
}

/**
 * How many modules the first screen waited for and how many of them ran before it, and the ten
 * largest of the entry's scripts.
 */
export function printModules(name, { before, run, largestInEntry }) {
  console.log(
    `${name}: ${before} modules before the first screen, ${run} of them run by then; the largest of its entry:`,
  );
  largestInEntry.forEach((module) =>
    console.log(`  ${kilobytes(module.gzip).padStart(9)} gzip  ${module.source}`),
  );
}
