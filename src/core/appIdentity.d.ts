/**
 * Declares the JavaScript module's values as exact literal types for TypeScript callers.
 */
export declare const APP_ID: 'com.tavronemipelu.vendor';
export declare const LINK_SCHEME: 'rodezurazize';
export declare const REGISTER_PATH: '/register';
