// What the add page's buttons do, as flows that return outcomes for the screen to apply.
import { getServices } from '../../api/registry';
import { storedToken as token } from '../../core/session/token';
import { describeError, log } from '../../core/logger';
import { message, type Outcome } from '../../core/navigation/outcome';
import { readString } from '../../core/json';
import { getDevice } from '../../platform/registry';
import { afterUpload } from '../../platform/uploadCopies';
import type { ProgressListener } from '../../core/transport/http';
import type { PickedImage, UploadFile } from '../../platform/types';
import { loadTemplate } from './template';

export const ADD_CATEGORIES = ['Mobiles', 'Electronics'] as const;

export interface NewProduct {
  name: string;
  category: string | undefined;
  description: string;
  price: string;
  picture: PickedImage | undefined;
}

export async function submitProduct(
  businessId: number,
  p: NewProduct,
  onProgress?: ProgressListener,
): Promise<Outcome | Outcome[] | undefined> {
  if (!p.picture) return message('Please upload product image');
  // White space counts as content: only empty fields are missing.
  if (p.name === '' || p.description === '' || p.price === '' || p.category === undefined) {
    return message('Please fill all required fields');
  }
  if ((await token()) === undefined) return message('Please log in again');
  const result = await getServices().product.addProduct(
    businessId,
    p.category,
    p.description,
    p.picture,
    p.name,
    p.price,
    onProgress,
  );
  if (result && result['status'] === true) {
    await afterUpload(true, [p.picture]);
    return [
      message(readString(result, 'message') ?? 'Product added successfully', 'success'),
      { kind: 'backWith', result: true },
    ];
  }
  return message('Failed to add product: ' + (readString(result, 'message') ?? 'Unknown error'), 'error');
}

/** What a bulk upload that went through answers; the page then forgets the spreadsheet. */
export const CATALOG_SAVED = message('Bulk upload success', 'success');

export async function saveCatalog(
  businessId: number,
  file: UploadFile,
  onProgress?: ProgressListener,
): Promise<Outcome> {
  if ((await token()) === undefined) {
    log('Token missing');
    return message('Please log in again');
  }
  const result = await getServices().productBulkUpload.uploadProducts(String(businessId), file, onProgress);
  await afterUpload(result.success, [file]);
  return result.success ? CATALOG_SAVED : message(result.message, 'error');
}

/** What a template the system saved answers; the page then shows its own confirmation. */
export const TEMPLATE_DOWNLOADED: Outcome = { kind: 'stay' };

/** Hands the bundled template to the save dialog; a cancelled dialog says nothing. */
export async function downloadTemplate(): Promise<Outcome | undefined> {
  try {
    const bytes = await loadTemplate();
    const saved = await getDevice().saveDialog.save({
      bytes,
      fileName: TEMPLATE_NAME,
      mimeType: XLSX_TYPE,
      uti: 'org.openxmlformats.spreadsheetml.sheet',
    });
    // Only a save the system confirms is reported; the iOS share sheet confirms nothing.
    return saved.kind === 'saved' ? TEMPLATE_DOWNLOADED : undefined;
  } catch (error) {
    log('Could not prepare download: ', describeError(error), '\n', error instanceof Error ? (error.stack ?? '') : '');
    return message('Could not prepare download: ' + describeError(error), 'error');
  }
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
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
export const TEMPLATE_SAVED =
  'Download complete! Your Excel template is saved. Open it from Downloads or Files, then fill and use Upload Catalog.';
