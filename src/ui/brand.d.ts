/**
 * Typed as the literal, so a new colour must be written here and in brand.js.
 */
export declare const BRAND_ORANGE: '#FF5722';
