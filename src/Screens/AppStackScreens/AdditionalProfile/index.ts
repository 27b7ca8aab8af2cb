export { AdditionalProfile, AdditionalProfile as default } from './AdditionalProfile';
