import { describe, expect, it } from 'vitest';
import { permissionFor, uploadBody, uploadFailureText } from './addressPhotoRules';

describe('address photo rules', () => {
  it.each([
    ['camera', 29, 'camera'],
    ['camera', 34, 'camera'],
    ['gallery', 29, 'storage'],
    ['gallery', 30, 'storage'],
    ['gallery', 31, 'photos'],
    ['gallery', 35, 'photos'],
  ] as const)('%s at SDK %d asks for %s', (source, sdk, permission) => {
    expect(permissionFor(source, sdk)).toBe(permission);
  });

  it('sends exactly the four fields, in order', () => {
    expect(JSON.stringify(uploadBody('7', '101', 'AAEC', 'delivery'))).toBe(
      '{"delivery_boy_id":"7","order_id":"101","image":"AAEC","type":"delivery"}',
    );
  });

  it.each([
    ['Image too large', 'Image too large'],
    ['', 'Upload failed'],
    [null, 'Upload failed'],
    [12, 'Upload failed'],
  ])('a failure with message %j reads %j', (message, text) => {
    expect(uploadFailureText(message)).toBe(text);
  });
});
