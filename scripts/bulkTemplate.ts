// Writes the spreadsheet the app offers under "Download Format": the columns the
// importer reads and two example rows. Run with `npm run template` after changing them.
import * as XLSX from '@e965/xlsx';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { TEMPLATE_COLUMNS, type Column } from '../server/bulkImport';

const OUT = join(__dirname, '..', 'assets', 'bulk_upload', 'category', 'product_bulk_upload_template.xlsx');

const EXAMPLES: Record<Column, string | number>[] = [
  {
    name: 'Wireless Headphones',
    category: 'Electronics',
    price: 1999,
    description: 'Over-ear, 30 hours of battery',
    actual_price: 2499,
    sku: 'AUD-WH-01',
    stock_quantity: 25,
    low_stock_alert: 5,
  },
  {
    name: 'Phone Case',
    category: 'Mobiles',
    price: 349,
    description: 'Shock-proof silicone case',
    actual_price: '',
    sku: 'ACC-CASE-01',
    stock_quantity: 60,
    low_stock_alert: 10,
  },
];

const sheet = XLSX.utils.aoa_to_sheet([
  [...TEMPLATE_COLUMNS],
  ...EXAMPLES.map((row) => TEMPLATE_COLUMNS.map((c) => row[c])),
]);
sheet['!cols'] = TEMPLATE_COLUMNS.map((c) => ({ wch: Math.max(14, c.length + 2) }));
const book = XLSX.utils.book_new();
XLSX.utils.book_append_sheet(book, sheet, 'Products');
// A fixed date keeps the file identical from run to run.
book.Props = { Title: 'Product bulk upload', CreatedDate: new Date('2025-01-01T00:00:00Z') };

mkdirSync(dirname(OUT), { recursive: true });
writeFileSync(OUT, XLSX.write(book, { type: 'buffer', bookType: 'xlsx', compression: true }) as Buffer);
console.log(`wrote ${OUT}`);
