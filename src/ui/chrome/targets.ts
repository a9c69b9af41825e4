// Where the drawer items and the bottom tabs lead.
import { BusinessManager } from '../../core/session/BusinessManager';
import type { DrawerLabel, Target } from '../../core/navigation/routes';
import type { ImageName } from '../assets';

/**
 * The target is a function so that the business id is read when the target is built, not when this
 * module loads and perhaps no id is held yet.
 */
export interface ChromeItem {
  label: DrawerLabel;
  icon: ImageName;
  target: () => Target;
}

/**
 * Falls back to 0 only when the id is null or undefined, so route params always carry a value.
 */
const heldBusinessId = () => BusinessManager.getBusinessId() ?? 0;

/**
 * The named builders serve both lists below, so changing one moves the drawer item and the tab
 * together.
 */
const home = (): Target => ({ name: 'MyBusinessPage', params: { businessId: heldBusinessId() } });
const products = (): Target => ({ name: 'ProductBusinessDashboard', params: { businessId: heldBusinessId() } });
const orders = (): Target => ({ name: 'OrdersScreen', params: undefined });
const profile = (): Target => ({ name: 'ProfileScreen', params: undefined });

/**
 * The first four entries have the same labels, icons and targets as TABS; an edit to one of them
 * belongs in both lists.
 */
export const DRAWER_ITEMS: readonly ChromeItem[] = [
  { label: 'Home', icon: 'home', target: home },
  { label: 'Products', icon: 'product', target: products },
  { label: 'Orders', icon: 'order', target: orders },
  { label: 'Profile', icon: 'profile', target: profile },
  { label: 'Shop', icon: 'shop', target: () => ({ name: 'InventoryManagementPage', params: undefined }) },
  { label: 'KYC', icon: 'kyc', target: () => ({ name: 'BusinessKycPage', params: { businessId: heldBusinessId() } }) },
  { label: 'Wallet', icon: 'wallet', target: home },
  { label: 'QR Code', icon: 'qr', target: () => ({ name: 'QrVerificationPage', params: undefined }) },
  { label: 'Settings', icon: 'setting', target: () => ({ name: 'SettingsScreen', params: undefined }) },
];

export const TABS: readonly ChromeItem[] = [
  { label: 'Home', icon: 'home', target: home },
  { label: 'Products', icon: 'product', target: products },
  { label: 'Orders', icon: 'order', target: orders },
  { label: 'Profile', icon: 'profile', target: profile },
];
