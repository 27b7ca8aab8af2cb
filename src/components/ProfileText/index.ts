export { ProfileText, jobAndCompany } from './ProfileText';
export type { ProfileTextProps, ProfileTextData } from './ProfileText';
export { limitWords, cleanBio, bioText } from './bioText';
