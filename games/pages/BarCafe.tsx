/*
 * Hands `PublicBarCafe` to the route map as a default export.
 */
import { PublicBarCafe } from './Kinietra';

export default PublicBarCafe;
