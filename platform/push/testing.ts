/** Test handle: drive the local messaging layer (permission, opening notification, deliveries). */
export { localMessaging as pushTesting } from './local';
