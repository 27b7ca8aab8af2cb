/**
 * Form checks: each answers "" for a valid value, else the message shown under the field.
 * Only `misMatchValidator` trims; callers trim where they want it.
 */
type Value = string | null | undefined;

export function nameValidator(value: Value, label: string): string {
  return value ? '' : `${label} is required`;
}

export function emailValidator(value: Value, label: string): string {
  if (!value) return `${label} is required`;
  // The whole text, less blanks around it (a keyboard's trailing space), must be one address.
  return /^\S+@\S+\.\S+$/.test(value.trim()) ? '' : 'Invalid Email';
}

export function phoneValidator(value: Value): string {
  if (!value) return 'Mobile number is required';
  return /^\d{10,11}$/.test(value) ? '' : 'Phone number should be of 10 digits';
}

export function misMatchValidator(first: Value, second: Value, label: string): string {
  const norm = (v: Value) => {
    const trimmed = (v ?? '').trim();
    return label === 'Email' ? trimmed.toLowerCase() : trimmed;
  };
  return norm(first) === norm(second) ? '' : `${label} is not matched`;
}

export function passwordValidator(value: Value, label: string): string {
  if (!value) return `${label} is required.`;
  return value.length < 6 ? `${label} must be of atleast 6 characters` : '';
}

export const validators = {
  nameValidator,
  emailValidator,
  phoneValidator,
  misMatchValidator,
  passwordValidator,
};
