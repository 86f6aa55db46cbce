// Android has no paired watch to ask.
export { unknownCompanionApp as companionAppInstalled } from './silent';
