/** Sign-in and the services behind it: loaded when first used, and asked for by the app root once the first screen is drawn. */
export const loadSignIn = () => import('./signIn');
