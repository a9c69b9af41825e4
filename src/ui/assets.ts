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
  business: require('../../assets/images/business.svg'),
  lowstock: require('../../assets/images/lowstock.svg'),
  check: require('../../assets/images/check.svg'),
  time: require('../../assets/images/time.svg'),
  rupees: require('../../assets/images/rupees.svg'),
  instock: require('../../assets/images/instock.svg'),
  add: require('../../assets/images/add.svg'),
  send: require('../../assets/images/send.svg'),
  message: require('../../assets/images/message.png'),
  phone: require('../../assets/images/phone.png'),
  checkPicture: require('../../assets/images/check.png'),
} as const;

/**
 * Derived from the keys above, so adding a picture there extends this type and a misspelt name
 * fails to compile wherever ImageName is asked for. The key is the name to use, not the file:
 * check is check.svg and checkPicture is check.png, two files that share a base name and so need
 * separate keys.
 */
export type ImageName = keyof typeof images;
