// What the add page's buttons do, as flows that return outcomes for the screen to apply.
import { getServices } from '../../api/registry';
import { SessionStore } from '../../core/session/SessionStore';
import { log } from '../../core/logger';
import { message, type Outcome } from '../../core/navigation/outcome';
import { readString } from '../../core/json';
import type { PickedImage, UploadFile } from '../../platform/types';

export const ADD_CATEGORIES = ['Mobiles', 'Electronics'] as const;

export interface NewProduct {
  name: string;
  category: string | undefined;
  description: string;
  price: string;
  picture: PickedImage | undefined;
}

async function token(): Promise<string | undefined> {
  const t = (await SessionStore.load()).getText('token');
  return t === undefined || t === '' ? undefined : t;
}

/** `shown` says whether the page is still open; a closed page sends nothing. */
export async function submitProduct(
  businessId: number,
  p: NewProduct,
  shown: () => boolean,
): Promise<Outcome | Outcome[] | undefined> {
  if (!p.picture) return message('Please upload product image');
  // White space counts as content: only empty fields are missing.
  if (p.name === '' || p.description === '' || p.price === '' || p.category === undefined) {
    return message('Please fill all required fields');
  }
  const t = await token();
  if (!shown()) return undefined;
  if (t === undefined) return message('Please log in again');
  const result = await getServices().product.addProduct(
    businessId,
    p.category,
    p.description,
    p.picture,
    p.name,
    p.price,
    t,
  );
  if (result && result['status'] === true) {
    return [
      message(readString(result, 'message') ?? 'Product added successfully', 'success'),
      { kind: 'backWith', result: true },
    ];
  }
  return message('Failed to add product: ' + (readString(result, 'message') ?? 'Unknown error'), 'error');
}

/** Uploads the chosen spreadsheet; `done` tells the screen to forget it. */
export async function saveCatalog(
  businessId: number,
  file: UploadFile,
  done: () => void,
): Promise<Outcome | undefined> {
  const t = await token();
  if (t === undefined) {
    log('Token missing');
    return undefined;
  }
  const result = await getServices().productBulkUpload.uploadProducts(String(businessId), file, t);
  if (result.success) {
    done();
    return message('Bulk upload success', 'success');
  }
  return message(result.message, 'error');
}

export const SPREADSHEET_EXTENSIONS = ['xlsx', 'xls', 'csv'] as const;

/** Every type a system chooser may give these files; the name's extension is checked as well. */
export const SPREADSHEET_MIME_TYPES = [
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-excel',
  'application/excel',
  'application/x-excel',
  'application/x-msexcel',
  'text/csv',
  'text/comma-separated-values',
  'application/csv',
] as const;

export const TEMPLATE_NAME = 'product_bulk_upload_template.xlsx';
export const TEMPLATE_SAVED =
  'Download complete! Your Excel template is saved. Open it from Downloads or Files, then fill and use Upload Catalog.';
