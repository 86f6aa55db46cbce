/** Test handle: what was set up and recorded with the engagement service. */
export { localEngagement as engagementTesting } from './local';
