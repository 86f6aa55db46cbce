/*
 * Hands `PublicSponsors` to the route map as a default export.
 */
import { PublicSponsors } from './Kinietra';

export default PublicSponsors;
