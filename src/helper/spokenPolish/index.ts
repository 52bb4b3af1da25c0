// The guide's Polish as the voice must say it.
export { speakable, spokenLabel } from './speakable';
export { cardinal, ordinal, type Case } from './numbers';
export { foreignNames, foreignNameMisspellings, spokenForeignNames } from './foreignNames';
