/*
 * Checks that off the web the form gets a plain `{uri, type, name}` object made from the picked
 * media's fields.
 */
import { appendFile } from './upload';

it('hands the phones the picked file by its address, type and name', async () => {
  const form = { append: jest.fn() };

  await appendFile(form as unknown as FormData, 'file', {
    path: 'file:///picked/a.jpg',
    mime: 'image/jpeg',
    name: 'a.jpg',
  });

  expect(form.append).toHaveBeenCalledWith('file', {
    uri: 'file:///picked/a.jpg',
    type: 'image/jpeg',
    name: 'a.jpg',
  });
});
