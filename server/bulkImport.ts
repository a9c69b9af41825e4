// Reads an uploaded product spreadsheet (xlsx, xls or csv) into rows the catalogue can store.
import * as XLSX from '@e965/xlsx';

/** The columns the template carries, in its order; the first three are required. */
export const TEMPLATE_COLUMNS = [
  'name',
  'category',
  'price',
  'description',
  'actual_price',
  'sku',
  'stock_quantity',
  'low_stock_alert',
] as const;
export const REQUIRED_COLUMNS = ['name', 'category', 'price'] as const;

/**
 * 5,242,880 bytes; a file of exactly this size still passes, since the check asks for more.
 */
export const MAX_FILE_BYTES = 5 * 1024 * 1024;
/**
 * Counted down to the last filled row, so blank rows in between count too.
 */
export const MAX_ROWS = 10_000;

export type Column = (typeof TEMPLATE_COLUMNS)[number];
export type ImportRow = Record<Column, string>;

export interface RowError {
  /** The row's number as the spreadsheet shows it (the header is row 1). */
  row: number;
  errors: string[];
}

/**
 * `ok: true` means at least one row can be stored, though others may stand in `failed`. `ok:
 * false` carries `failed` only when the header was fine but no row was accepted.
 */
export type ImportResult =
  | { ok: true; rows: ImportRow[]; failed: RowError[] }
  | { ok: false; message: string; failed?: RowError[] };

const EXTENSIONS = new Set(['xlsx', 'xls', 'csv']);
const ZIP = [0x50, 0x4b, 0x03, 0x04];
const OLE = [0xd0, 0xcf, 0x11, 0xe0];

/**
 * A file shorter than the signature yields undefined at the missing positions and does not match,
 * so no length check is needed.
 */
const startsWith = (bytes: Uint8Array, magic: number[]) => magic.every((b, i) => bytes[i] === b);

/** The book, or undefined when the bytes are not a spreadsheet of the named kind. */
function readBook(extension: string, bytes: Uint8Array): XLSX.WorkBook | undefined {
  try {
    if (extension === 'csv') {
      // `fatal` makes invalid UTF-8 throw, and the catch below turns that into a refusal; without
      // it, broken bytes would be imported as replacement characters.
      const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      if (text.includes('\u0000')) return undefined;
      // `raw` keeps csv cells as the text they are, so a sku such as 007 does not lose its zeros.
      return XLSX.read(text, { type: 'string', raw: true });
    }
    // The library also reads plain text as a sheet; insist on the container each format has.
    if (extension === 'xlsx' && !startsWith(bytes, ZIP)) return undefined;
    if (extension === 'xls' && !startsWith(bytes, OLE)) return undefined;
    return XLSX.read(bytes, { type: 'array' });
  } catch {
    return undefined;
  }
}

/**
 * Lets a header differ in case, outer spaces and separators: " Actual Price" and "actual-price"
 * both become "actual_price".
 */
const headerKey = (cell: unknown) =>
  String(cell ?? '')
    .trim()
    .toLowerCase()
    .replace(/[\s-]+/g, '_');

/**
 * Digits with an optional decimal part: 99.5 passes, while -1, 1,000 and .5 do not.
 */
const NUMBER = /^\d+(\.\d+)?$/;
const WHOLE = /^\d+$/;

/**
 * Collects every fault of a row instead of stopping at the first. Expects trimmed cells, and
 * checks the optional number columns only when they are filled.
 */
function rowErrors(row: ImportRow): string[] {
  const errors: string[] = [];
  if (row.name === '') errors.push('name is required');
  if (row.category === '') errors.push('category is required');
  if (row.price === '') errors.push('price is required');
  else if (!NUMBER.test(row.price)) errors.push('price must be a number');
  if (row.actual_price !== '' && !NUMBER.test(row.actual_price)) errors.push('actual_price must be a number');
  if (row.stock_quantity !== '' && !WHOLE.test(row.stock_quantity)) {
    errors.push('stock_quantity must be a whole number');
  }
  if (row.low_stock_alert !== '' && !WHOLE.test(row.low_stock_alert)) {
    errors.push('low_stock_alert must be a whole number');
  }
  return errors;
}

export function readProductSheet(filename: string, bytes: Uint8Array): ImportResult {
  // The part after the last dot, in lower case: "list.v2.CSV" gives "csv". A name without a dot
  // matches no allowed type.
  const extension = filename.includes('.') ? (filename.split('.').pop() ?? '').toLowerCase() : '';
  if (!EXTENSIONS.has(extension)) return { ok: false, message: 'The file must be a file of type: xlsx, xls, csv.' };
  if (bytes.length > MAX_FILE_BYTES) return { ok: false, message: 'The file may not be greater than 5 MB.' };

  const book = readBook(extension, bytes);
  // Only the first sheet is read.
  const sheet = book?.SheetNames.length ? book.Sheets[book.SheetNames[0]] : undefined;
  if (!sheet) return { ok: false, message: 'The file could not be read as a spreadsheet.' };

  // `raw: false` gives cells as displayed text and `defval` fills gaps. `blankrows` keeps empty
  // rows in the grid, which the row numbers in the errors depend on.
  const grid = XLSX.utils.sheet_to_json<unknown[]>(sheet, { header: 1, raw: false, defval: '', blankrows: true });
  const header = (grid[0] ?? []).map(headerKey);
  const missing = REQUIRED_COLUMNS.filter((c) => !header.includes(c));
  if (missing.length > 0) return { ok: false, message: `Missing columns: ${missing.join(', ')}.` };

  const body = grid.slice(1);
  let last = body.length;
  // Drops blank rows at the end before counting, so they do not use up the row limit.
  while (last > 0 && body[last - 1].every((cell) => String(cell).trim() === '')) last--;
  if (last > MAX_ROWS) return { ok: false, message: `The file may not have more than ${MAX_ROWS} rows.` };

  // Columns are found by header name, so their order in the file is free. A repeated header counts
  // at its first place; an absent optional one gives -1 and later an empty text.
  const index = new Map(TEMPLATE_COLUMNS.map((c) => [c, header.indexOf(c)]));
  const rows: ImportRow[] = [];
  const failed: RowError[] = [];
  for (let i = 0; i < last; i++) {
    const cells = body[i];
    if (cells.every((cell) => String(cell).trim() === '')) continue;
    const row = Object.fromEntries(
      TEMPLATE_COLUMNS.map((c) => {
        const at = index.get(c) ?? -1;
        return [c, at < 0 ? '' : String(cells[at] ?? '').trim()];
      }),
    ) as ImportRow;
    const errors = rowErrors(row);
    // `i` starts at 0 below the header and sheet rows start at 1, so i = 0 is row 2.
    if (errors.length > 0) failed.push({ row: i + 2, errors });
    else rows.push(row);
  }
  // Without a single good row the import is refused as a whole, with each row's faults in the
  // message; a sheet holding just a header gets the shorter text.
  if (rows.length === 0) {
    const detail = failed.map((f) => `Row ${f.row}: ${f.errors.join(', ')}`).join('; ');
    return { ok: false, message: detail === '' ? 'No product rows found.' : `No valid rows. ${detail}.`, failed };
  }
  return { ok: true, rows, failed };
}
