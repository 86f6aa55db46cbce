/** Test handle: set the launching link, deliver link events, inspect short-link requests. */
export { localDynamicLinks as dynamicLinksTesting } from './local';
