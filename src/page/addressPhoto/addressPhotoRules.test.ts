/*
 * Checks the upload request's body and the text shown after a failed upload.
 */
import { describe, expect, it } from 'vitest';
import { uploadBody, uploadFailureText } from './addressPhotoRules';

describe('address photo rules', () => {
  it('sends exactly the four fields, in order', () => {
    // Compares the serialised text because toEqual would ignore the key order.
    expect(JSON.stringify(uploadBody('7', '101', 'AAEC', 'delivery'))).toBe(
      '{"delivery_boy_id":"7","order_id":"101","image":"AAEC","type":"delivery"}',
    );
  });

  // Empty, null and non-string messages fall back to the fixed text.
  it.each([
    ['Image too large', 'Image too large'],
    ['', 'Upload failed'],
    [null, 'Upload failed'],
    [12, 'Upload failed'],
  ])('a failure with message %j reads %j', (message, text) => {
    expect(uploadFailureText(message)).toBe(text);
  });
});
