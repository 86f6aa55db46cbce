import { API_SERVER_CONFIG_URL, SECURITY_AES_IV, SECURITY_AES_KEY } from './settings';

it('reads the build settings', () => {
  expect(API_SERVER_CONFIG_URL).toMatch(/\/version$/);
  expect(SECURITY_AES_KEY).toHaveLength(32);
  expect(SECURITY_AES_IV).toHaveLength(16);
});
