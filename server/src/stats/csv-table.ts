// A spreadsheet runs a cell that starts like a formula, and splits a cell at ";" where that is
// the list separator (fr-CA): such a cell is quoted, and a formula's start gets a leading '
const formulaStart = /^[=+\-@\t\r]/;
const separatorOrQuote = /[;,"\r\n]/;

function cell(value: string | number): string {
  if (typeof value === 'number') return String(value);
  if (!formulaStart.test(value) && !separatorOrQuote.test(value)) return value;
  const text = value.replace(formulaStart, "'$&");
  return `"${text.replaceAll('"', '""')}"`;
}

// RFC 4180: CRLF line ends, quoted cells where needed
export function csvTable(
  header: readonly string[],
  rows: readonly (readonly (string | number)[])[],
): string {
  return [header, ...rows].map((row) => row.map(cell).join(',') + '\r\n').join('');
}
