// Document types and number rules of the KYC form.

export const ID_TYPES = ['Aadhaar Card', 'PAN Card'] as const;
/**
 * The validators compare these words literally and accept any string as type, so an entry renamed
 * only here would compile and silently lose its length and format checks.
 */
export const REGISTRATION_TYPES = ['GST', 'Shop License', 'Udyam Registration'] as const;

export function idNumberHint(type: string | undefined): string {
  if (type === 'Aadhaar Card') return 'Enter Aadhaar number';
  if (type === 'PAN Card') return 'Enter PAN number';
  return 'Enter document number';
}

export function registrationNumberHint(type: string | undefined): string {
  return type === 'GST' ? 'Enter number' : 'Enter registration number';
}

/** Keeps letters, digits and "-", letters in capitals. */
export function documentNumberText(text: string): string {
  // Small letters must survive the filter because capitals are made after it: "abcde 1234/f" first
  // becomes "abcde1234f", then "ABCDE1234F".
  return text.replace(/[^A-Za-z0-9-]/g, '').toUpperCase();
}

/**
 * Returns the message to show, or undefined when the number passes. A type outside the two below
 * is only checked for being empty.
 */
export function validateIdNumber(text: string, type: string | undefined): string | undefined {
  const n = text.length;
  if (n === 0) return 'ID number is required';
  if (type === 'Aadhaar Card') {
    if (n !== 12) return `You entered ${n} digits, but Aadhaar requires 12 digits`;
    if (!/^\d{12}$/.test(text)) return 'Aadhaar must contain only numbers';
  }
  if (type === 'PAN Card') {
    if (n !== 10) return `You entered ${n} characters, but PAN requires 10 characters`;
    // Small letters fail here, so the text should have gone through documentNumberText first.
    if (!/^[A-Z]{5}[0-9]{4}[A-Z]{1}$/.test(text)) return 'Invalid PAN format (Example: ABCDE1234F)';
  }
  return undefined;
}

export function validateRegistrationNumber(text: string, type: string | undefined): string | undefined {
  const n = text.length;
  if (n === 0) return 'Registration number required';
  if (type === 'GST') {
    if (n !== 15) return `You entered ${n} digits, but GST requires 15 digits`;
    // The example splits into 22, ABCDE1234F (the shape of a PAN), 1, a fixed Z and 5; the
    // character before the Z may not be 0.
    if (!/^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z]{1}[1-9A-Z]{1}Z[0-9A-Z]{1}$/.test(text)) {
      return 'Invalid GST format (Example: 22ABCDE1234F1Z5)';
    }
  }
  if (type === 'Shop License' && n < 10) return `Minimum 10 characters required, you entered ${n}`;
  if (type === 'Udyam Registration') {
    if (n !== 19) return `You entered ${n}, but Udyam requires 19 characters`;
    // The hyphens count towards the 19: 5 + 1 + 2 + 1 + 2 + 1 + 7.
    if (!/^UDYAM-[A-Z]{2}-\d{2}-\d{7}$/.test(text)) return 'Invalid Udyam format (Example: UDYAM-MH-01-0000001)';
  }
  return undefined;
}
