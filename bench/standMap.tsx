/**
 * Benchmark of the stadium map's join, printed rather than asserted:
 *   npm run bench:standMap
 * The club ground's template with a 20 KB style block added is joined with 12 and with 60
 * stands. Each stand's label is parsed with all the template's style blocks, so the join grows
 * with stands times styles; the floor is parsing the template alone with the same parser and
 * the same style pass. Figures are medians of repeated runs after a warm-up.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import standLists from '@/devserver/seed/standLists.json';
import { generateSvg, parseDrawing } from '@/tickets/event/generateSvg';
import type { StandInfo } from '@/tickets/services/ticketRecords';

import { median, ms } from './figures';

jest.setTimeout(300000);

const RUNS = 15;
const STYLE_BYTES = 20 * 1024;

/** Rules of the kind a partner's template carries, up to the given size. */
function styleBlock(bytes: number): string {
  const rules: string[] = [];
  let size = 0;
  for (let index = 0; size < bytes; index += 1) {
    const rule = `.seat-row-${index} { fill: #${(index * 2654435761).toString(16).slice(-6).padStart(6, '0')}; stroke-width: ${index % 3}; }\n`;
    rules.push(rule);
    size += rule.length;
  }
  return `<style>\n${rules.join('')}</style>`;
}

const CLUB_STANDS = standLists.standLists['TVK-EV-1001'].Stands as StandInfo[];

/** The ground's stands, repeated with codes of their own up to the count. */
const standsOf = (count: number): StandInfo[] =>
  Array.from({ length: count }, (_, index) => ({
    ...CLUB_STANDS[index % CLUB_STANDS.length],
    Stand_Code: `ST-${1000 + index}`,
  }));

function timed(work: () => void): number {
  work();
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

it('prints the join time per stand on the club ground beside parsing its template', () => {
  const file = readFileSync(
    join(__dirname, '..', 'devserver', 'seed', 'venues', 'tavikan-ground.svg'),
    'utf8',
  );
  const template = file.replace('</style>', `</style>${styleBlock(STYLE_BYTES)}`);
  const onPress = () => undefined;

  const parse = timed(() => parseDrawing(template.replace('{{Stands}}', '')));
  const rows = [12, 60].map((count) => {
    const stands = standsOf(count);
    const join = timed(() => generateSvg(template, stands, onPress));
    return { count, join };
  });

  const lines = [
    `template ${(template.length / 1024).toFixed(1)} KB, medians of ${RUNS} runs`,
    `floor: parsing the template alone  ${ms(parse)}`,
    ...rows.map(
      ({ count, join }) =>
        `join with ${String(count).padStart(2)} stands  ${ms(join)}  (${ms(join / count)} per stand)`,
    ),
    `60-stand join / template parse  ${(rows[1].join / parse).toFixed(1)}×`,
  ];
  console.log(lines.join('\n'));
});
