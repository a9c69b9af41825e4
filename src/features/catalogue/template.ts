import { getDevice } from '../../platform/registry';

/** The bulk-upload template's bytes, from the app's bundled files. */
export function loadTemplate(): Promise<Uint8Array> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler resolves bundled files by require
  const template = require('../../../assets/bulk_upload/category/product_bulk_upload_template.xlsx') as number;
  return getDevice().assets.readBytes(template);
}
