/**
 * Gives the file's tests the phones' form data (parts that name a file by its address) in place
 * of Node's, as the app runs on a phone; `useNodeTransport` writes such a form as multipart.
 */
export function useNativeFormData(): void {
  const nodeFormData = globalThis.FormData;
  beforeAll(() => {
    globalThis.FormData = require('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    globalThis.FormData = nodeFormData;
  });
}
