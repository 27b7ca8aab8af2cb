import { MultipartForm } from '@/platform/http';
import { profileTypeBySlot, type ProfileSlot } from '@/store';

export const RING_PATH = '/auth/profilecolour';

const HEX_COLOUR = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** A colour the ring can be saved with; anything else (none, "null", a name) is none. */
export const usableColour = (value: unknown): string =>
  typeof value === 'string' && HEX_COLOUR.test(value.trim()) ? value.trim() : '';

/** `profilecolour`, then `type`. */
export function ringColourForm(colour: string, slot: ProfileSlot): MultipartForm {
  const form = new MultipartForm();
  form.append('profilecolour', colour);
  form.append('type', profileTypeBySlot[slot] ?? 'Personal');
  return form;
}
