/**
 * Types the colour from brand.js as a plain string.
 */
export declare const BRAND: string;
