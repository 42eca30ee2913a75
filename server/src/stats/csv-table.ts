// A spreadsheet runs a cell that starts like a formula; the texts come from the organisers'
// documents, so a leading ' keeps them text
const formulaStart = /^[=+\-@\t\r]/;

function cell(value: string | number): string {
  const text = typeof value === 'number' ? String(value) : value.replace(formulaStart, "'$&");
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

// RFC 4180: CRLF line ends, quoted cells where needed
export function csvTable(
  header: readonly string[],
  rows: readonly (readonly (string | number)[])[],
): string {
  return [header, ...rows].map((row) => row.map(cell).join(',') + '\r\n').join('');
}
