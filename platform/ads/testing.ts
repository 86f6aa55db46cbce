/** Test handle: hold the local ads back and report loaded, presented, dismissed or failures. */
export { adsTesting } from './local';
