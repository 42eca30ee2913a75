export type Cell = string | number;

export interface Figures {
  caption: string;
  // a column whose first row holds a number is aligned as numbers
  columns: readonly string[];
  rows: readonly (readonly Cell[])[];
  // shown in place of the rows when there are none
  empty: string;
}

// Every chart's figures, readable without the canvas; texts go in as text, never as markup
export function fillTable(table: HTMLTableElement, { caption, columns, rows, empty }: Figures) {
  table.createCaption().textContent = caption;
  const head = document.createElement('tr');
  columns.forEach((title, index) => {
    const cell = document.createElement('th');
    cell.scope = 'col';
    cell.textContent = title;
    if (typeof rows[0]?.[index] === 'number') cell.className = 'number';
    head.append(cell);
  });
  (table.tHead ?? table.createTHead()).replaceChildren(head);
  (table.tBodies[0] ?? table.createTBody()).replaceChildren(
    ...(rows.length === 0 ? [emptyRow(empty, columns.length)] : rows.map((row) => tableRow(row))),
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
