export type Cell = string | number;

// Every chart's figures, readable without the canvas; texts go in as text, never as markup
export function fillTable(
  table: HTMLTableElement,
  rows: readonly (readonly Cell[])[],
  empty: string,
) {
  const body = table.tBodies[0] ?? table.createTBody();
  const columns = table.tHead?.rows[0]?.cells.length ?? 1;
  body.replaceChildren(
    ...(rows.length === 0 ? [emptyRow(empty, columns)] : rows.map((row) => tableRow(row))),
  );
}

function tableRow(cells: readonly Cell[]): HTMLTableRowElement {
  const row = document.createElement('tr');
  for (const value of cells) {
    const cell = row.insertCell();
    cell.textContent = String(value);
    if (typeof value === 'number') cell.className = 'number';
  }
  return row;
}

function emptyRow(text: string, columns: number): HTMLTableRowElement {
  const row = document.createElement('tr');
  const cell = row.insertCell();
  cell.colSpan = columns;
  cell.className = 'empty';
  cell.textContent = text;
  return row;
}
