/*
 * Writes one-cell tables with csvTable and compares the whole output, covering plain text,
 * separators, quotes, line breaks, formula starts and numbers.
 */
import { describe, expect, it } from 'vitest';
import { csvTable } from './csv-table.js';

describe('csvTable', () => {
  it.each([
    { cell: 'Moss Theory', written: 'Moss Theory' },
    { cell: 'Tide, the band', written: '"Tide, the band"' },
    { cell: 'The "Big" One', written: '"The ""Big"" One"' },
    { cell: 'two\nlines', written: '"two\nlines"' },
    { cell: '=HYPERLINK("http://x")', written: '"\'=HYPERLINK(""http://x"")"' },
    { cell: '+33 Collective', written: `"'+33 Collective"` },
    { cell: '-M-', written: `"'-M-"` },
    { cell: '@home', written: `"'@home"` },
    { cell: '\tTabbed', written: `"'\tTabbed"` },
    { cell: '\rReturn', written: `"'\rReturn"` },
    { cell: "x;=cmd|'/C calc'!A0;", written: `"x;=cmd|'/C calc'!A0;"` },
    { cell: 'Rock; Folk', written: '"Rock; Folk"' },
    { cell: 'two\r\nlines', written: '"two\r\nlines"' },
    { cell: 'a=b', written: 'a=b' },
    { cell: -5, written: '-5' },
  ])('writes $cell as $written', ({ cell, written }) => {
    // The header x needs no quotes, so only the cell varies. The number -5 stays bare, while the
    // string -M- starts like a formula and gets both apostrophe and quotes.
    expect(csvTable(['x'], [[cell]])).toBe(`x\r\n${written}\r\n`);
  });
});
