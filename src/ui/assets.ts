// Icons and pictures of the app bundle.
/* eslint-disable @typescript-eslint/no-require-imports */
export const images = {
  home: require('../../assets/images/Homeicon.svg'),
  product: require('../../assets/images/product.svg'),
  order: require('../../assets/images/order.svg'),
  profile: require('../../assets/images/Profile.svg'),
  shop: require('../../assets/images/shop.svg'),
  kyc: require('../../assets/images/kyc.svg'),
  wallet: require('../../assets/images/Wallet.svg'),
  qr: require('../../assets/images/qr.svg'),
  setting: require('../../assets/images/Setting.svg'),
} as const;

export type ImageName = keyof typeof images;
