/**
 * Gives the file's tests the phones' form data (parts that name a file by its address) in place
 * of Node's, as the app runs on a phone; `useNodeTransport` writes such a form as multipart.
 */
export function withNativeFormData(): void {
  const nodeFormData = globalThis.FormData;
  beforeAll(() => {
    const NativeFormData: new () => object =
      require('react-native/Libraries/Network/FormData').default;
    // The HTTP client took its own view of the global at load; the tag lets it know the form.
    class PhoneFormData extends NativeFormData {
      get [Symbol.toStringTag]() {
        return 'FormData';
      }
    }
    globalThis.FormData = PhoneFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    globalThis.FormData = nodeFormData;
  });
}
