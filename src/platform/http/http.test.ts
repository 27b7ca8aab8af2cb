/*
 * Checks what `MultipartForm` stores for missing values, numbers and files, in the order they were
 * appended.
 */
import { MultipartForm } from '@/platform/http';

describe('MultipartForm', () => {
  it('sends plain values as texts and keeps file parts whole', () => {
    const form = new MultipartForm();
    // The string `uri` and `name` are what make this object count as a file part.
    const file = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };
    form.append('bio', null);
    form.append('job', undefined);
    form.append('count', 3);
    form.append('image', file);
    expect(form.parts).toEqual([
      ['bio', 'null'],
      ['job', 'undefined'],
      ['count', '3'],
      ['image', file],
    ]);
  });
});
